/**
 * A real, small PDF of a receipt, written out by hand: one A4 page of Helvetica text lines, with
 * a correct cross-reference table, so any PDF reader opens it.
 */
import type { TransactionRecord } from './transactions';

/** The standard fonts know Latin-1; anything else is written as "?". */
function pdfText(value: string): string {
  // Control characters, line breaks among them, also turn into "?". Backslashes must be doubled
  // before the parentheses are escaped, since the escapes add backslashes of their own: "a(b"
  // becomes "a\(b", while the reverse order would double that new backslash and leave the
  // parenthesis bare.
  return value
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');
}

function receiptLines(transaction: TransactionRecord): string[] {
  // A shop wins over a station when the record has both.
  const place = (transaction.shop ?? transaction.station) as { name?: string } | null;
  const lines = [
    'Velmora',
    `Receipt ${String(transaction.document_number ?? transaction.id)}`,
    `${String(transaction.datetime ?? '')}  ${place?.name ?? ''}`,
    '',
  ];
  for (const row of transaction.transactionRows) {
    lines.push(
      `${String(row.product_name)}  ${String(row.quantity)} ${String(row.unit ?? '')}  ` +
        `${String(row.price_full)}  ${String(row.amount)} EUR`,
    );
  }
  lines.push(
    '',
    `Price without VAT  ${String(transaction.total_net_amount ?? '-')} EUR`,
    `VAT  ${String(transaction.total_vat_amount ?? '-')} EUR`,
    `Amount paid  ${String(transaction.total_amount ?? '-')} EUR`,
    String(transaction.paymentInstrumentText ?? ''),
  );
  return lines;
}

export function receiptPdf(transaction: TransactionRecord): Buffer {
  // The ' operator moves down one leading of 14 points before it shows its text, so the first line
  // lands at 766, not 780.
  const content = [
    'BT',
    '/F1 11 Tf',
    '14 TL',
    '56 780 Td',
    ...receiptLines(transaction).map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  // An object's number is its position here plus one, and references such as "5 0 R" rely on that,
  // so reordering the list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Offsets count bytes, so they must be measured in the same encoding the final buffer uses.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format wants exactly 20 bytes per entry, including the space before the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
