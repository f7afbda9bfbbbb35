// The reference page of the benchmark: a bare Vue page with one line of text.
import { createApp, h } from 'vue';

createApp({ render: () => h('div', { style: 'padding:40px;font-size:20px' }, '高效学习') }).mount('#app');
