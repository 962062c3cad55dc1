/**
 * Secrets that journeys cannot read off a screen or a phone (the OTP sent by SMS, a captcha's answer).
 * An area records them with `record('otp', mobile, value)`; the test-control route reads them back.
 * Nothing is kept unless test control is on.
 */
export class TestHooks {
  private readonly latest = new Map<string, string>();

  constructor(readonly enabled: boolean) {}

  record(kind: string, key: string, value: string): void {
    if (this.enabled) this.latest.set(`${kind}:${key}`, value);
  }

  read(kind: string, key: string): string | undefined {
    return this.latest.get(`${kind}:${key}`);
  }
}
