/*
 * Pins what the direct-debit builders produce: the parameter lists of the simulations, the
 * instruction bodies and the usage event. Several tests chain the builders, since an instruction
 * reads some of its values back by position from the simulation request it is given. The shared
 * fixtures give the looked-up, typed and stored banks different names, so an expected value also
 * tells which source won. Order is checked as well as content, through the pair lists and
 * Object.keys.
 */
import type { BankAccountInstruction, BankDetailsRecord } from '../rents/rents.models';
import {
  bankValidation,
  directDebitEvent,
  existingAccountInvoiceSimulation,
  existingAccountSimulation,
  instalmentInstruction,
  newAccountInvoiceSimulation,
  newAccountSimulation,
  profileInstruction,
  arrangementInstruction,
} from './direct-debit-bodies';
import type { DirectDebitChoice } from './journey.models';

/**
 * The text reference and the start with a time of day are there to tell the bodies apart: the
 * profile body sends '7701' and 2002-08-20, the arrangement body the number 7701 and the start
 * exactly as stored.
 */
const instruction: BankAccountInstruction = {
  accountHolder: 'Alex Tenant',
  accountName: 'A TENANT',
  bankName: 'Northern Bank',
  branchName: 'Canal Street',
  sortCode: '010203',
  accountNo: '12345678',
  bankInstructionRef: 5501,
  bankDetailRef: '7701',
  bankAccountStartDate: '2002-08-20T00:00:00',
};
/**
 * The empty branch is deliberate input for the simulations, which turn it into null with `||`; a
 * `??` there would let the empty text through.
 */
const record: BankDetailsRecord = {
  bankName: 'Looked-up Bank',
  branchName: '',
  sortCode: '040506',
  bdeRefno: 9901,
  new: 'Y',
};
const entered = { accountHolderName: 'Alex New', accountNumber: '00112233' };
/**
 * The ticked guarantee is what makes this choice count as new bank details. It carries no
 * accountName, so the profile body has to take the name from position 6 of the simulation request.
 */
const newBank: DirectDebitChoice = {
  ...entered,
  bankName: 'Typed Bank',
  sortCode: '040506',
  guaranteeCheckBox: true,
  code: 'DD01',
  description: 'Direct Debit on the 1st',
  invReference: 50012,
};
/**
 * Without a guaranteeCheckBox this choice counts as an existing account, whatever bank record is
 * held beside it.
 */
const existing: DirectDebitChoice = { ...instruction, code: 'DD28', description: 'on the 28th' };

/** The parameters as [name, value] pairs; a parameter sent without a value shows as [name]. */
const pairs = (request: unknown[]) =>
  ((request[1] as { value: { name: string; value?: unknown }[] }).value ?? []).map((p) =>
    'value' in p ? [p.name, p.value] : [p.name],
  );

describe('direct-debit simulations', () => {
  it('sends eleven PAY_DET_DDI parameters for an existing account, in the backend order', () => {
    const request = existingAccountSimulation('000123456', 'P100234', instruction, {
      code: 'DD28',
    });
    // The request is a pair: the type comes first, and the second element holds the parameters
    // that `pairs` unpacks.
    expect(request[0]).toEqual({ name: 'Type', value: 'PAY_DET_DDI' });
    expect(pairs(request)).toEqual([
      ['RevenueAccount', '000123456'],
      ['PartyRef', 'P100234'],
      ['BankDetailRef', '7701'],
      ['BankName', 'Northern Bank'],
      ['BranchName', 'Canal Street'],
      ['AccountNo', null],
      ['AccountName', 'A TENANT'],
      ['SortCode', '010203'],
      ['PaymentProfile', 'DD28'],
      ['BankInstructionRef', 5501],
      ['New', 'N'],
    ]);
  });

  it('sends a missing value as the name alone and a new record’s empty branch as null', () => {
    const { branchName: _none, ...noBranch } = instruction;
    // An undefined value still keeps its parameter in the list, by name only, so the later
    // positions do not shift. Null is different: it is sent as a value, as the last expectation
    // shows.
    expect(pairs(existingAccountSimulation('R', 'P', noBranch, null))[4]).toEqual(['BranchName']);
    expect(pairs(existingAccountSimulation('R', 'P', noBranch, null))[8]).toEqual([
      'PaymentProfile',
    ]);
    expect(pairs(newAccountSimulation('R', 'P', record, entered, newBank))[4]).toEqual([
      'BranchName',
      null,
    ]);
  });

  // Leaving out BankInstructionRef moves the closing New from position 10 to 9, counted from 0.
  // PaymentProfile stays at 8 in both lists, which lets profileInstruction read either request.
  it('sends ten PAY_DET_DDI parameters for new bank details, without an instruction reference', () => {
    expect(pairs(newAccountSimulation('000123456', 'P100234', record, entered, newBank))).toEqual([
      ['RevenueAccount', '000123456'],
      ['PartyRef', 'P100234'],
      ['BankDetailRef', 9901],
      ['BankName', 'Looked-up Bank'],
      ['BranchName', null],
      ['AccountNo', '00112233'],
      ['AccountName', 'Alex New'],
      ['SortCode', '040506'],
      ['PaymentProfile', 'DD01'],
      ['New', 'Y'],
    ]);
  });

  // Both lists hold InvoiceRef at position 3, where instalmentInstruction looks for it. For an
  // existing account the profile and invoice are separate arguments; for new bank details both
  // come from the choice.
  it.each([
    [
      'an existing account',
      existingAccountInvoiceSimulation('LIA1', instruction, { code: 'INV1' }, { invReference: 7 }),
      [
        ['RevenueAccount', 'LIA1'],
        ['BankDetailsRef', '7701'],
        ['PaymentProfile', 'INV1'],
        ['InvoiceRef', 7],
        ['New', 'N'],
      ],
    ],
    [
      'new bank details',
      newAccountInvoiceSimulation('LIA1', record, newBank),
      [
        ['RevenueAccount', 'LIA1'],
        ['BankDetailsRef', 9901],
        ['PaymentProfile', 'DD01'],
        ['InvoiceRef', 50012],
        ['New', 'Y'],
      ],
    ],
  ])('sends INIP_DDI ("BankDetailsRef") for %s', (_case, request, expected) => {
    expect(request[0].value).toBe('INIP_DDI');
    expect(pairs(request)).toEqual(expected);
  });

  it('validates new bank details with the 22 BAD_VAL parameters and today as a local day', () => {
    // Months count from 0, so this is 5 January. In the list below the empty destination values
    // stay empty text while the empty branch becomes null, and SortCode comes last, away from the
    // other bank values.
    const request = bankValidation('000123456', 'P100234', record, entered, new Date(2026, 0, 5));
    expect(pairs(request)).toEqual([
      ['RevenueAccount', '000123456'],
      ['PartyRef', 'P100234'],
      ['ExistingBankAccInd', 'N'],
      ['StartDate', '2026-01-05'],
      ['BankName', 'Looked-up Bank'],
      ['BranchName', null],
      ['AccountNo', '00112233'],
      ['AccountName', 'Alex New'],
      ['OverrideDestInd', 'N'],
      ['DestSortCode', ''],
      ['DestAccountNo', ''],
      ['DestAccountName', ''],
      ['InstructionType', 'DD'],
      ['PaperlessInd', 'Y'],
      ['AccConfirmedInd', 'Y'],
      ['AccHolderInd', 'Y'],
      ['PersonalAccInd', 'Y'],
      ['SoleAuthInd', 'Y'],
      ['TermsAcceptedInd', 'Y'],
      ['BdeRefno', 9901],
      ['New', 'Y'],
      ['SortCode', '040506'],
    ]);
  });
});

describe('direct-debit instructions', () => {
  // Late in the evening on purpose: read as a UTC day, this instant would already be 6 January in
  // a zone west of Greenwich, while the bodies must carry the local day, 2026-01-05.
  const today = new Date(2026, 0, 5, 23, 30);
  const paySimulation = existingAccountSimulation('000123456', 'P100234', instruction, {
    code: 'DD28',
  });

  it('builds the ordinary instruction of an existing account from it alone, ignoring a held record', () => {
    // The held record is passed to show that it loses: bankRecordFor returns null for a choice
    // that is not new, so bank, branch, sort code and profile come from positions 3, 4, 7 and 8 of
    // the request, and newInd falls back to 'N'.
    const body = profileInstruction({
      partyRef: 'P100234',
      choice: existing,
      heldRecord: record,
      simulationRequest: paySimulation,
      today,
    });
    expect(body).toEqual({
      partyRef: 'P100234',
      existingBankAccInd: 'Y',
      startDate: '2002-08-20',
      bankName: 'Northern Bank',
      branchName: 'Canal Street',
      sortCode: '010203',
      accountNo: null,
      accountName: 'A TENANT',
      overrideDestInd: 'N',
      destSortCode: null,
      destAccountNo: null,
      destAccountName: null,
      instructionType: 'DD',
      paperlessInd: 'Y',
      accConfirmedInd: 'Y',
      accHolderInd: 'Y',
      personalAccInd: 'Y',
      soleAuthInd: 'Y',
      termsAcceptedInd: 'Y',
      newInd: 'N',
      bdeRefno: '7701',
      bankInstructionRef: 5501,
      createPaymentMethod: { profileCode: 'DD28' },
    });
  });

  it('builds the ordinary instruction of new bank details from the looked-up record', () => {
    const body = profileInstruction({
      partyRef: 'P100234',
      choice: newBank,
      heldRecord: record,
      simulationRequest: newAccountSimulation('000123456', 'P100234', record, entered, newBank),
      today,
    });
    // Three sources meet here: bank name, sort code and reference from the record, the account
    // number from the choice, and the account name and profile code from the request. The choice's
    // 'Typed Bank' must not appear.
    expect(body).toMatchObject({
      existingBankAccInd: 'N',
      startDate: '2026-01-05',
      bankName: 'Looked-up Bank',
      sortCode: '040506',
      accountNo: '00112233',
      accountName: 'Alex New',
      newInd: 'Y',
      bdeRefno: 9901,
      bankInstructionRef: null,
      createPaymentMethod: { profileCode: 'DD01' },
    });
  });

  it('sends an empty profile code when the kept simulation has no profile', () => {
    // With a null profile, parameter 8 goes out without a value, and the body falls back to an
    // empty code, not null. Clearing the account's own start also makes the start day fall back to
    // today.
    const body = profileInstruction({
      partyRef: 'P',
      choice: { ...existing, bankAccountStartDate: undefined },
      heldRecord: null,
      simulationRequest: existingAccountSimulation('R', 'P', instruction, null),
      today,
    });
    expect(body.createPaymentMethod).toEqual({ profileCode: '' });
    expect(body.startDate).toBe('2026-01-05');
  });

  it('builds the invoice instruction with the invoice of the kept INIP_DDI request', () => {
    // A null branch in the record falls through to the choice, which has none either, so the body
    // ends with null and not undefined. The invoice reference is read from the request, but the
    // profile code from the choice.
    const body = instalmentInstruction({
      partyRef: 'P100234',
      choice: newBank,
      heldRecord: { ...record, branchName: null },
      simulationRequest: newAccountInvoiceSimulation('LIA1', record, newBank),
      today,
    });
    expect(body).toMatchObject({
      bankName: 'Looked-up Bank',
      branchName: null,
      accountName: 'Alex New',
      createInvoiceInstalmentPlan: { invoiceRef: 50012, paymentProfile: 'DD01' },
    });
    expect(Object.keys(body).at(-1)).toBe('createInvoiceInstalmentPlan');
  });

  it.each([
    [
      'an existing account',
      existing,
      {
        existingBankAccInd: 'Y',
        startDate: '2002-08-20T00:00:00',
        bankName: 'Northern Bank',
        accountNo: null,
        accountName: 'A TENANT',
        bankInstructionRef: 5501,
        bdeRefno: 7701,
        newInd: 'N',
      },
    ],
    [
      'new bank details',
      newBank,
      {
        existingBankAccInd: 'N',
        startDate: '2026-01-05',
        bankName: 'Looked-up Bank',
        accountNo: '00112233',
        accountName: 'Alex New',
        bankInstructionRef: null,
        bdeRefno: 9901,
        newInd: 'Y',
      },
    ],
  ])('builds the arrangement instruction for %s in its own order', (_case, choice, expected) => {
    const body = arrangementInstruction(
      { partyRef: 'P100234', choice, heldRecord: record, today },
      {} as never,
    );
    expect(body).toMatchObject(expected);
    // toMatchObject ignores the order of members, so the keys are compared on their own. Here
    // bankInstructionRef precedes instructionType, which is why this builder writes the fixed
    // indicators out and does not spread the shared constant.
    expect(Object.keys(body)).toEqual([
      'partyRef',
      'existingBankAccInd',
      'startDate',
      'bankName',
      'branchName',
      'sortCode',
      'accountNo',
      'accountName',
      'overrideDestInd',
      'destSortCode',
      'destAccountNo',
      'destAccountName',
      'bankInstructionRef',
      'instructionType',
      'paperlessInd',
      'accConfirmedInd',
      'accHolderInd',
      'personalAccInd',
      'soleAuthInd',
      'termsAcceptedInd',
      'bdeRefno',
      'newInd',
      'createPaymentArrangement',
    ]);
  });
});

describe('the direct-debit usage event', () => {
  const device = { platform: 'web', make: 'Google', model: 'Chrome', version: '1' };
  const pressed = new Date('2026-01-05T10:00:09.250Z');

  // From 09:59:00.900 to 10:00:09.250 is 68.35 seconds, and the fraction is cut off, giving 68.
  it('measures whole seconds from the form’s opening and carries the instruction reference', () => {
    const event = directDebitEvent(
      {
        pressed,
        startTime: '2026-01-05T09:59:00.900Z',
        sessionId: 'S1',
        userName: 'tenant',
        device,
      },
      'DDI-1',
    );
    expect(event).toEqual({
      isEssential: false,
      type: 'ACCOUNT',
      subType: 'DIRECT_DEBITS',
      stage: null,
      duration: 68,
      data: {
        anonymous: { dateTime: '2026-01-05T10:00:09.250Z' },
        targeted: {
          dateTime: '2026-01-05T10:00:09.250Z',
          keyCloakSessionId: 'S1',
          userName: 'tenant',
          directDebitRef: 'DDI-1',
          ...device,
        },
      },
    });
  });

  it('leaves the duration out when no start time is held', () => {
    const event = directDebitEvent(
      { pressed, startTime: undefined, sessionId: 'S1', userName: 'u', device },
      'R',
    );
    // Asks for the key itself, because a duration present but undefined would pass a toEqual
    // comparison without it.
    expect('duration' in event).toBe(false);
  });
});
