/*
 * Times the app's body decoder and the runtime's TextDecoder over the same JSON bytes, and gives
 * both speeds with their ratio.
 */
import { decodeBody } from '../src/portal/charset';
import { round } from './figures';

const mebibyte = 1024 * 1024;

function mibPerSecond(bytes: number, rounds: number, decode: () => void): number {
  // One untimed call, so that first-run costs stay out of the figure.
  decode();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) decode();
  // For example, 20 rounds of 1 MiB in 500 ms give 20 / 0.5 = 40 MiB/s.
  return (bytes * rounds) / mebibyte / ((performance.now() - start) / 1000);
}

/** Decoding of a large portal answer (a long credit-sales page) by the charset rule, beside the runtime's decoder. */
export function measureDecoding() {
  // The accented letter and the dash take several bytes in UTF-8, so the input is not pure ASCII.
  const rows = Array.from({ length: 2000 }, (_, i) => ({
    id: i,
    reference: `CS-2026-${String(i).padStart(5, '0')}`,
    customer_note: 'Réservoir plein — station Ngong Road',
    amount: 1234.56 + i,
  }));
  const body = new TextEncoder().encode(JSON.stringify({ data: rows }));
  const rounds = 20;
  const runtimeDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const baseline = mibPerSecond(body.byteLength, rounds, () => runtimeDecoder.decode(body));
  const answers = mibPerSecond(body.byteLength, rounds, () => decodeBody(body, 'application/json'));
  // A ratio above 1 means the runtime's decoder is faster: 200 against 100 MiB/s gives 2.
  return {
    kibibytes: round(body.byteLength / 1024, 0),
    decodeBodyMiBPerSecond: round(answers),
    textDecoderMiBPerSecond: round(baseline),
    textDecoderOverDecodeBody: round(baseline / answers, 2),
  };
}
