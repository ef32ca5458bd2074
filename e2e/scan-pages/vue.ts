/** A Vue 3 form: the field bound with v-model, the button disabled until the model has text. */
import { createApp, ref } from 'vue';

import { pageProbe } from './probe';

const probe = pageProbe();

createApp({
  setup() {
    const code = ref('');
    probe.model = () => code.value;
    return { code, send: () => probe.sent.push(code.value) };
  },
  template: `<input id="code" v-model="code" autocomplete="off">
<button id="send" type="button" :disabled="!code" @click="send">ثبت</button>`,
}).mount('#app');
