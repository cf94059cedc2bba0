import PDFDocument from 'pdfkit';

export interface StatementRow {
  /** yyyy-MM-dd */
  date: string;
  description: string;
  /** Signed amount in pounds: negative is money out. */
  amount: number;
  /** Balance after the row. */
  balance: number;
}

export interface StatementText {
  title: string;
  /** Label and value lines under the title (account name, number, period...). */
  facts: Array<[string, string]>;
  opening: number;
  rows: StatementRow[];
  /** Column headings: the amounts' column names differ between a bank account and a savings account. */
  outLabel: string;
  inLabel: string;
}

const money = (value: number) =>
  (value < 0 ? '-' : '') +
  Math.abs(value)
    .toFixed(2)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');

const COLUMNS = [
  { x: 56, width: 70 },
  { x: 128, width: 200 },
  { x: 330, width: 65 },
  { x: 397, width: 65 },
  { x: 464, width: 75 },
] as const;
const ROW_HEIGHT = 18;
const BOTTOM = 770;

/** A statement as a PDF: a head with the account, then one table row per entry over as many pages as needed. */
export function renderStatementPdf(statement: StatementText, createdAt: Date): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const pdf = new PDFDocument({
      size: 'A4',
      margin: 56,
      bufferPages: true,
      info: { Title: statement.title, Author: 'Calderwick', CreationDate: createdAt },
    });
    const chunks: Buffer[] = [];
    pdf.on('data', (chunk: Buffer) => chunks.push(chunk));
    pdf.on('end', () => resolve(Buffer.concat(chunks)));
    pdf.on('error', reject);

    pdf.fillColor('#791DE4').font('Helvetica-Bold').fontSize(18).text(statement.title);
    pdf.moveDown(0.5).fillColor('#000000').font('Helvetica').fontSize(10);
    for (const [label, value] of statement.facts) pdf.text(`${label}: ${value}`);
    pdf.moveDown(1);

    const draw = (texts: string[], bold = false) => {
      const y = pdf.y;
      pdf.font(bold ? 'Helvetica-Bold' : 'Helvetica').fontSize(9);
      texts.forEach((text, i) => {
        const column = COLUMNS[i] ?? COLUMNS[0];
        pdf.text(text, column.x, y, {
          width: column.width,
          align: i >= 2 ? 'right' : 'left',
          lineBreak: false,
        });
      });
      pdf.x = 56;
      pdf.y = y + ROW_HEIGHT;
    };
    const head = () => draw(['Date', 'Description', statement.outLabel, statement.inLabel, 'Balance'], true);
    // Every page carries the column headings.
    const row = (texts: string[], bold = false) => {
      if (pdf.y + ROW_HEIGHT > BOTTOM) {
        pdf.addPage();
        head();
      }
      draw(texts, bold);
    };

    head();
    row(['', 'Opening balance', '', '', money(statement.opening)]);
    for (const entry of statement.rows) {
      row([
        entry.date,
        entry.description,
        entry.amount < 0 ? money(-entry.amount) : '',
        entry.amount > 0 ? money(entry.amount) : '',
        money(entry.balance),
      ]);
    }
    if (statement.rows.length === 0) row(['', 'No entries in this period.', '', '', '']);
    row(['', 'Closing balance', '', '', money(statement.rows.at(-1)?.balance ?? statement.opening)], true);

    const range = pdf.bufferedPageRange();
    for (let i = 0; i < range.count; i += 1) {
      pdf.switchToPage(range.start + i);
      // The footer sits in the bottom margin; without this pdfkit would start a new page for it.
      pdf.page.margins.bottom = 0;
      pdf
        .font('Helvetica')
        .fontSize(8)
        .fillColor('#555555')
        .text(`Page ${i + 1} of ${range.count}`, 56, 800, { width: 483, align: 'center', lineBreak: false });
    }
    pdf.end();
  });
}
