// A result sheet as plain data, for the files made from it: the title, the lines that repeat
// the form, and the tables as the screen shows them.

export type SheetDocumentRow = { label: string; unit: string; values: readonly string[] };

export type SheetDocumentTable = {
  title: string;
  header?: readonly string[];
  rows: readonly SheetDocumentRow[];
};

export type SheetDocument = {
  title: { light: string; bold: string };
  lines: readonly { label: string; value: string }[];
  tables: readonly SheetDocumentTable[];
};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

function rowHtml({ label, unit, values }: SheetDocumentRow, cell = 'td'): string {
  const valueCells =
    values.length > 1
      ? values.map((v) => `<${cell} class="v">${escapeHtml(v)}</${cell}>`).join('')
      : `<${cell} class="v" colspan="2">${escapeHtml(values[0] ?? '')}</${cell}>`;
  return `<tr><${cell} class="l">${escapeHtml(label)}</${cell}><${cell} class="u">${escapeHtml(unit)}</${cell}>${valueCells}</tr>`;
}

function tableHtml(table: SheetDocumentTable): string {
  const header = table.header
    ? rowHtml(
        {
          label: table.header[0] ?? '',
          unit: table.header[1] ?? '',
          values: table.header.slice(2),
        },
        'th',
      )
    : '';
  return `<table><tr><th class="t" colspan="4">${escapeHtml(table.title)}</th></tr>${header}${table.rows.map((r) => rowHtml(r)).join('')}</table>`;
}

// One A4 page: the content is shrunk to the page when it would run over, so the print never
// starts a second one.
export function sheetHtml(doc: SheetDocument): string {
  const lines = doc.lines
    .map((l) => `<p class="d">${escapeHtml(l.label)} : <b>${escapeHtml(l.value)}</b></p>`)
    .join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
@page { size: A4; margin: 14mm; }
html, body { margin: 0; padding: 0; }
body { font-family: Helvetica, Arial, sans-serif; color: #000; }
#sheet { transform-origin: top left; }
h1 { font-size: 20pt; font-weight: 300; margin: 0 0 6pt; }
h1 b { font-weight: 700; }
.d { color: #f18d1d; font-size: 10pt; margin: 2pt 0; }
table { width: 100%; border-collapse: collapse; margin-top: 10pt; page-break-inside: avoid; }
th, td { border: 0.75pt solid #000; font-size: 8.5pt; text-align: center; padding: 3pt 2pt; }
.t { background: #f18d1d; color: #fff; font-size: 10pt; }
.l { width: 40%; } .u { width: 20%; } .v { width: 20%; }
</style></head><body><div id="sheet"><h1>${escapeHtml(doc.title.light)} <b>${escapeHtml(doc.title.bold)}</b></h1>${lines}${doc.tables.map(tableHtml).join('')}</div>
<script>(function(){var s=document.getElementById('sheet');var h=(297-28)*96/25.4;var r=s.scrollHeight;if(r>h){s.style.transform='scale('+(h/r)+')';s.style.width=(100*r/h)+'%';}})();</script>
</body></html>`;
}
