// JSON replies whose integers outgrow a double: card numbers, serial numbers and ids sent as JSON
// numbers would come out of JSON.parse rounded (6222021234567890123 as 6222021234567890000), and
// an id sent back would name another record. Such integers are kept as their exact digit text.
// Hermes has no source text in JSON.parse's reviver, so a pass over the text quotes them first.

/** A whole JSON number, as the grammar writes one (no leading zeros, no fraction, no exponent). */
const WHOLE = /^-?(0|[1-9]\d*)$/;

/** Every integer of 15 digits or fewer is safe, so a text without a run of 16 digits needs no pass. */
const LONG_RUN = /\d{16}/;

const isNumberChar = (c: number) =>
  (c >= 48 && c <= 57) || c === 45 /* - */ || c === 43 /* + */ || c === 46 /* . */ || c === 101 /* e */ || c === 69; /* E */

/** The JSON text with every integer beyond the safe range written as a JSON string of its digits. */
export function quoteLongIntegers(text: string): string {
  if (!LONG_RUN.test(text)) return text;
  const n = text.length;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      // a string: its digits are text already
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === 92 /* \ */) i += 2;
        else {
          i++;
          if (d === 34) break;
        }
      }
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      while (i < n && isNumberChar(text.charCodeAt(i))) i++;
      const token = text.slice(start, i);
      if (WHOLE.test(token) && !Number.isSafeInteger(Number(token))) {
        out += `${text.slice(copied, start)}"${token}"`;
        copied = i;
      }
      continue;
    }
    i++;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** JSON.parse, except that integers beyond ±(2^53 − 1) arrive as the text of their exact digits. */
export function parseJson(text: string): unknown {
  return JSON.parse(quoteLongIntegers(text));
}
