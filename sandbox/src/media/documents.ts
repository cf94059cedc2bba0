import PDFDocument from 'pdfkit';

export interface DocumentText {
  title: string;
  sections: Array<{ heading: string; body: string }>;
}

/** Renders a plain text document as a PDF; the same text and date always give the same bytes. */
export function renderPdf(doc: DocumentText, createdAt: Date): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const pdf = new PDFDocument({
      size: 'A4',
      margin: 56,
      info: { Title: doc.title, Author: 'Calderwick', CreationDate: createdAt },
    });
    const chunks: Buffer[] = [];
    pdf.on('data', (chunk: Buffer) => chunks.push(chunk));
    pdf.on('end', () => resolve(Buffer.concat(chunks)));
    pdf.on('error', reject);
    pdf.fillColor('#791DE4').font('Helvetica-Bold').fontSize(20).text(doc.title);
    pdf
      .moveDown(0.5)
      .fillColor('#555555')
      .font('Helvetica')
      .fontSize(9)
      .text('Calderwick Portal sandbox: demonstration document');
    for (const section of doc.sections) {
      pdf.moveDown(1).fillColor('#000000').font('Helvetica-Bold').fontSize(12).text(section.heading);
      pdf.moveDown(0.3).font('Helvetica').fontSize(10.5).text(section.body, { align: 'left' });
    }
    pdf.end();
  });
}

export const DOCUMENTS: Record<string, DocumentText> = {
  'new-uk-regulations': {
    title: 'Investing in crypto-assets: what UK rules mean for you',
    sections: [
      {
        heading: 'A high-risk investment',
        body: 'Crypto-assets can fall in value as quickly as they rise. You could lose all of the money you invest. Only invest money you can afford to lose.',
      },
      {
        heading: 'Limited protection',
        body: 'Crypto-asset investments are not covered by the Financial Services Compensation Scheme, and you are unlikely to be able to complain to the Financial Ombudsman Service if something goes wrong.',
      },
      {
        heading: 'Take your time',
        body: 'New customers have a cooling-off period of 24 hours before their first investment. Use it to read about the assets and the fees that apply.',
      },
    ],
  },
  Calderwick_Wallet_Fees: {
    title: 'Calderwick Wallet: fees',
    sections: [
      {
        heading: 'Exchanges',
        body: 'Exchanges against QeLM cost 0.5% of the amount, at least 0.1 QeLM. The fee is shown before you confirm.',
      },
      {
        heading: 'Sending to another Calderwick wallet',
        body: 'Each transfer costs the equivalent of £0.01, paid in the currency you send.',
      },
      {
        heading: 'Deposits and withdrawals',
        body: 'Deposit and withdrawal fees depend on the currency and the network. The exact figure is shown on the deposit and withdraw screens before you confirm.',
      },
    ],
  },
  Calderwick_QeLM_Privacy_Policy: {
    title: 'Calderwick QeLM: privacy policy',
    sections: [
      {
        heading: 'What we hold',
        body: 'Your name, contact details, identity documents, and the record of your transactions.',
      },
      {
        heading: 'Why we hold it',
        body: 'To run your accounts, to meet our legal duties on money laundering, and to keep your account secure.',
      },
      {
        heading: 'Your rights',
        body: 'You can ask for a copy of your data, ask us to correct it, and in some cases ask us to delete it.',
      },
    ],
  },
  Calderwick_QeLM_Terms_and_Conditions: {
    title: 'Calderwick QeLM: terms and conditions',
    sections: [
      {
        heading: 'Your account',
        body: 'You must keep your passcode and device secure, and tell us at once if you think someone else has used them.',
      },
      {
        heading: 'Transactions',
        body: 'A transaction you confirm in the app cannot be cancelled once it has been processed.',
      },
      {
        heading: 'Closing your account',
        body: 'You can ask us to close your account at any time from the app.',
      },
    ],
  },
};
