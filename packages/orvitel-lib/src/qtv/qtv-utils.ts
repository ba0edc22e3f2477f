/** `length` decimal digits drawn by the platform's strong random source, without bias. */
export function generateRandomNumberString(length: number): string {
  const digits: number[] = [];
  const buffer = new Uint8Array(Math.max(length, 1) * 2);
  while (digits.length < length) {
    crypto.getRandomValues(buffer);
    // 250 is the largest multiple of 10 a byte reaches; higher bytes are drawn again.
    for (const byte of buffer) if (byte < 250 && digits.length < length) digits.push(byte % 10);
  }
  return digits.join('');
}

/** "ORV" and 12 random digits. */
export function generateTraceId(): string {
  return `ORV${generateRandomNumberString(12)}`;
}

/** Minutes within the hour and seconds, "mm:ss"; whole hours are dropped. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

/** A line break before the first `word` in `text`, when there is one. */
export function insertLineBreak(word: string, text: string): string {
  const at = text.indexOf(word);
  return at < 0 ? text : `${text.slice(0, at)}\n${text.slice(at)}`;
}

/** "0" before the number, its middle hidden: "0", three characters, " XXXX ", the rest from index 7. */
export function maskMobileNumber(number: string): string {
  const withZero = `0${number}`;
  if (withZero.length <= 8) return withZero;
  return `${withZero.slice(0, 3)} XXXX ${withZero.slice(7)}`;
}
