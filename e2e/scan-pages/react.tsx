/**
 * A React form: a controlled field, the button disabled until the state has text. With
 * `?listen` in its address the page also takes hardware scans itself, through the workspace's
 * `halvidex-scan` event, and keeps each one it got.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { pageProbe } from './probe';

const probe = pageProbe();
const heard: unknown[] = [];
(window as unknown as { heard: unknown[] }).heard = heard;

function Form() {
  const [code, setCode] = useState('');
  useEffect(() => {
    probe.model = () => code;
  });
  useEffect(() => {
    if (!location.search.includes('listen')) return undefined;
    const take = (event: Event) => {
      event.preventDefault();
      heard.push((event as CustomEvent).detail);
    };
    document.addEventListener('halvidex-scan', take);
    return () => document.removeEventListener('halvidex-scan', take);
  }, []);
  return (
    <>
      <input id="code" value={code} onChange={(event) => setCode(event.target.value)} />
      <button id="send" type="button" disabled={!code} onClick={() => probe.sent.push(code)}>
        ثبت
      </button>
    </>
  );
}

createRoot(document.getElementById('app')!).render(<Form />);
