import { frameBack, onHardwareBack } from './hardware-back';

describe('the Android back button', () => {
  const app = { logout: vi.fn(async () => undefined), exitApp: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    frameBack.step = undefined;
  });

  it('takes the frame’s back step once per press, not the browser history, once the frame is there', async () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const step = vi.fn();
    await onHardwareBack('/pages/otp-validation', app);
    expect(back).toHaveBeenCalledTimes(1);
    frameBack.step = step;
    await onHardwareBack('/pages/otp-validation', app);
    expect(step).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(app.logout).not.toHaveBeenCalled();
  });

  it('on the dashboard signs out and closes the app, and stays open when the sign-out fails', async () => {
    frameBack.step = vi.fn();
    await onHardwareBack('/property-dashboard', app);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    app.logout.mockRejectedValueOnce(new Error('offline'));
    await onHardwareBack('/property-dashboard', app);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(frameBack.step).not.toHaveBeenCalled();
  });
});
