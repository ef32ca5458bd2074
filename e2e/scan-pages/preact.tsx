/** @jsxImportSource preact */
/** A Preact form: a controlled field, the button disabled until the state has text. */
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';

import { pageProbe } from './probe';

const probe = pageProbe();

function Form() {
  const [code, setCode] = useState('');
  useEffect(() => {
    probe.model = () => code;
  });
  return (
    <>
      <input id="code" value={code} onInput={(event) => setCode(event.currentTarget.value)} />
      <button id="send" type="button" disabled={!code} onClick={() => probe.sent.push(code)}>
        ثبت
      </button>
    </>
  );
}

render(<Form />, document.getElementById('app')!);
