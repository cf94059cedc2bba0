import { ROBOTO_FACES } from '../media/fonts.ts';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Marks text that is already HTML. */
export class Html {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

/** Tagged template that escapes every interpolated value unless it is Html already. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    const parts = Array.isArray(value) ? value : [value];
    out += parts.map((part) => (part instanceof Html ? part.value : escapeHtml(String(part ?? '')))).join('');
    out += strings[i + 1] ?? '';
  });
  return new Html(out);
}

const STYLE = `
${ROBOTO_FACES}
*{box-sizing:border-box}
input,button{font-family:inherit}
body{margin:0;font-family:Roboto,Helvetica,Arial,sans-serif;color:#222;background:#fff;font-size:0.9375rem;line-height:1.45}
main{max-width:480px;margin:0 auto;padding:20px 16px}
h1{font-size:1.25rem;color:#791DE4;margin:0 0 12px}
h2{font-size:1rem;margin:18px 0 6px}
label{display:block;font-weight:bold;margin:14px 0 4px}
input[type=text],input[type=password]{width:100%;padding:10px;font-size:1rem;border:1px solid #bbb;border-radius:8px}
button{margin-top:18px;width:100%;padding:12px;font-size:1rem;font-weight:bold;color:#fff;background:#791DE4;border:0;border-radius:10px}
.error{color:#B00020;font-weight:bold;margin:8px 0}
.muted{color:#666;font-size:0.8125rem}
.rise{color:#2E7D32}
.fall{color:#D32F2F}
.links{display:flex;flex-wrap:wrap;gap:8px;margin:12px 0}
.links a{display:inline-flex;align-items:center;min-height:44px;padding:0 14px;border:1px solid #7A16DE;border-radius:10px;color:#7A16DE;font-weight:500;text-decoration:none}
.sandbox{color:#666;font-size:0.75rem;border-top:1px solid #eee;margin-top:24px;padding-top:8px}
a{color:#7A16DE}
`;

/** A page of the sandbox's own; `inApp` pages are shown inside the app and carry no development notice. */
export function page(title: string, body: Html, { inApp = false }: { inApp?: boolean } = {}): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        <main>
          ${body}
          ${
            inApp
              ? ''
              : html`<p class="sandbox">
                  Calderwick Portal sandbox: a development server with demonstration data.
                </p>`
          }
        </main>
      </body>
    </html>`.value;
}
