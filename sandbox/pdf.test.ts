/**
 * @jest-environment node
 */
import { textPdf } from './pdf';

// Checks textPdf's output by its byte positions. It is decoded as latin1, where one character is
// one byte, so string indexes equal the offsets written in the PDF.
test('every cross-reference entry points at its object, and startxref at the table', () => {
  const pdf = textPdf(['Invoice ZW/2026/12 (December)', 'Zoë Ward \\ Co']).toString('latin1');
  const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  // Object numbers start at 1 while the array starts at 0, so the first offset must land on "1 0
  // obj".
  offsets.forEach((offset, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, offset)).toBe(true));
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
  expect(pdf.startsWith('xref\n', xref)).toBe(true);
});

test('text is escaped for PDF strings and the stream length is right', () => {
  const pdf = textPdf(['a (b) \\ c', 'Zoë → Ward']).toString('latin1');
  expect(pdf).toContain("(a \\(b\\) \\\\ c) '");
  // The arrow has no latin1 code and becomes "?", while ë has one and stays.
  expect(pdf).toContain("(Zoë ? Ward) '");
  const [, length, stream] = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf)!;
  expect(Buffer.byteLength(stream, 'latin1')).toBe(Number(length));
});
