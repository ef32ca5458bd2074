/** @jest-environment jsdom */
import { act, useState, type ReactNode } from 'react';

import { buildValueScript } from './pageScripts';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// React's browser renderer has no type declarations installed; only what this test uses is typed.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A page built with React keeps the field's text in its own state and reads that state when
 * its button is pressed; a value set behind React's back never reaches that state.
 */
function ScanForm({ onSend }: { onSend: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <>
      <input id="code" value={code} onChange={(event) => setCode(event.target.value)} />
      <button id="send" type="button" onClick={() => onSend(code)}>
        Send
      </button>
    </>
  );
}

test('a page built with React sees the scanned value before its button is pressed', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const sent: string[] = [];
  await act(async () => root.render(<ScanForm onSend={(code) => sent.push(code)} />));

  const script = buildValueScript(
    { inputId: 'code', buttonId: 'send', click: true },
    'HDX-48213',
    window.location.origin,
  );
  await act(async () => {
    window.eval(script);
    // The button is pressed in a later task, which runs before this one set after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  expect(sent).toEqual(['HDX-48213']);
  expect((document.getElementById('code') as HTMLInputElement).value).toBe('HDX-48213');
  await act(async () => root.unmount());
});
