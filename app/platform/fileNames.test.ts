/*
 * Checks that server text is cut down to plain file names, both in the helpers themselves and in
 * the invoice and usage names built for PDF downloads.
 */
import { invoicePdfName, usageDetailsPdfName } from '../server/pdfDownloads';
import { fileNamePart, isPlainFileName, mediaType } from './fileNames';

// Characters are replaced first and leading dots dropped after: "../../etc/passwd" turns into
// ".._.._etc_passwd", then "_.._etc_passwd".
test.each([
  ['INV-100200-2612', 'INV-100200-2612'],
  ['ZW/2026/12', 'ZW_2026_12'],
  ['../../etc/passwd', '_.._etc_passwd'],
  ['..\\..\\win.ini', '_.._win.ini'],
  ['.hidden', 'hidden'],
  ['...', ''],
  ['Zoë & Co', 'Zo____Co'],
  ['a b\u0000c\nd', 'a_b_c_d'],
  ['v1.2_x-y', 'v1.2_x-y'],
  [12345, '12345'],
  [null, ''],
])('the server text %j becomes the name part %j', (text, part) => {
  expect(fileNamePart(text)).toBe(part);
});

test.each([
  ['../x', 'invoice_x.pdf'],
  ['...', 'invoice.pdf'],
  ['/abs', 'invoice_abs.pdf'],
])('an invoice numbered %j is saved as %j, a plain name in the folder', (number, name) => {
  expect(invoicePdfName(number)).toBe(name);
  expect(isPlainFileName(name)).toBe(true);
});

// Only leading dots are dropped, so "100 201/.." becomes "100_201_.." and the extension adds the
// third dot.
test('the usage details of an agreement are saved under its code', () => {
  expect(usageDetailsPdfName('100 201/..')).toBe('usageDetails100_201_...pdf');
});

test.each(['', '.', '..', '.pdf', 'a/b.pdf', 'a\\b.pdf', 'a b.pdf', 'ä.pdf'])(
  '%j is no plain file name',
  (name) => {
    expect(isPlainFileName(name)).toBe(false);
  },
);

// A header that is empty once trimmed counts as naming no type.
test.each([
  ['application/pdf; charset=binary', 'application/pdf'],
  ['  application/pdf ', 'application/pdf'],
  ['', null],
  [null, null],
])('the header %j names the type %j', (header, type) => {
  expect(mediaType(header)).toBe(type);
});
