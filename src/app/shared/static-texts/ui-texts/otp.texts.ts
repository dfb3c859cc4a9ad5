/**
 * The one-time passcode texts. A file of their own because the start-up effects show one of them:
 * the rest of the registration texts then load only with the registration screens.
 */
export const OTP = {
  CODE_NOT_RECEIVED: 'Code not received?',
  SEND_AGAIN: 'Send again',
  OTP_DESCRIPTION:
    'A 4 digit code has been sent to the mobile number specified. Please enter the code to verify your mobile number',
  OTP_SENT_SUCCESSFULLY: 'OTP sent successfully',
} as const;
