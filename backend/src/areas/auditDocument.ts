/**
 * The audit document: one A4 page of plain text (the centre, the audit's answers and the lines for
 * the three signatures), written as a minimal PDF with Helvetica, so any reader shows it.
 */

interface AuditForDocument {
  id: number;
  createdAt: string;
  body: Record<string, unknown>;
  centre: { name: string; code: string };
}

/** The answers in the order of the form, each with the words the document uses for it. */
const lines: [key: string, caption: string][] = [
  ['is_under_quelbar', 'Taken up under Quelbar works'],
  ['quelbar_type_of_work', 'Type of works'],
  ['is_awc_functional', 'Room/building functional'],
  ['is_awc_repairs_required', 'Repairable'],
  ['are_toilets_available', 'Toilets available'],
  ['are_toilets_functional', 'Toilets functional'],
  ['are_toilets_with_running_water', 'Running water'],
  ['are_toilets_with_repairs_required', 'Toilet repairs required'],
  ['is_tap_connection_available', 'Panchayat/Municipal tap'],
  ['is_RO_available', 'R.O unit available'],
  ['is_fans_required', 'Fans required'],
  ['fans_count', 'Fans count'],
  ['is_light_required', 'Tube lights required'],
  ['light_count', 'Lights count'],
  ['is_wiring_required', 'Wiring required'],
  ['is_painting_required', 'Painting required'],
  ['is_wall_art_required', 'Wall art required'],
  ['is_furniture_available', 'Furniture available'],
];

const shown = (value: unknown) => (value === 'true' ? 'Yes' : value === 'false' ? 'No' : String(value));

/** Text inside a PDF string: printable ASCII only, with the three special characters escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

export function auditDocument(audit: AuditForDocument): Buffer {
  const rows = [
    'Anganwadi Audit',
    '',
    `Centre: ${audit.centre.name} (Code: ${audit.centre.code})`,
    `Audit number: ${audit.id}    Date: ${audit.createdAt.slice(0, 10)}`,
    '',
    ...lines
      .filter(([key]) => audit.body[key] !== undefined)
      .map(([key, caption]) => `${caption}: ${shown(audit.body[key])}`),
    '',
    'Certified by:',
    'WEA/WEDPS: ____________________   EA: ____________________   AWC Worker: ____________________',
  ];
  const content = [
    'BT',
    '/F1 11 Tf',
    '14 TL',
    '50 790 Td',
    ...rows.map((row) => `(${pdfText(row)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
