// A small PDF as the sandbox sends one, and a bank account to ask statements for.

/** Enough of a PDF for the viewer fakes: the header, `pages` page objects and the end marker. */
export function pdfBytes(pages = 2, marker = ''): Uint8Array {
  const objects = Array.from(
    { length: pages },
    (_, i) => `${i + 3} 0 obj << /Type /Page /Parent 2 0 R >> endobj`,
  );
  const text = `%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Count ${pages} >> endobj\n${objects.join('\n')}\n% ${marker}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

export const personalAccount = { currency: 'GBP', ispersonal: true };
export const businessAccount = { currency: 'GBP', ispersonal: false };
