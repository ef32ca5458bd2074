import { mount } from 'svelte';

import Form from './Form.svelte';
import { pageProbe } from './probe';

mount(Form, { target: document.getElementById('app')!, props: { probe: pageProbe() } });
