/** The frame of the sample web application's pages: Persian, right to left, phone sized. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** `body` and `script` are trusted markup; everything taken from outside must be escaped. */
export function persianPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: Vazirmatn, Vazir, Tahoma, sans-serif; background: #f4f6fa; color: #203353; }
  header { background: #203353; color: #fff; padding: 16px; }
  header h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; font-size: 14px; color: #dcbe5e; }
  main { padding: 16px; display: flex; flex-direction: column; gap: 12px; }
  label { font-size: 14px; }
  input { font-size: 16px; padding: 10px; border: 1px solid #9aa5b8; border-radius: 10px; }
  button { font-size: 16px; padding: 12px; border: 0; border-radius: 12px; background: #dcbe5e; color: #203353; }
  button.secondary { background: #e0e3e9; }
  output { min-height: 24px; padding: 10px; background: #fff; border-radius: 10px; }
  a { color: #02396c; }
</style>
</head>
<body>
${body}
${script ? `<script>\n${script}\n</script>` : ''}
</body>
</html>
`;
}
