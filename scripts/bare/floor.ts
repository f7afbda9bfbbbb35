// The floor page of the benchmark: a bare Vue page doing the network work of the app's first screen
// with nothing in between. Every API request starts at once; each picture is drawn where the app
// drew it as soon as the reply that names it has arrived (pictures named by no reply at once).
import { createApp, h, reactive } from 'vue';
import { FLOOR_PLAN_KEY, type FloorPlan } from './plan';

const plan: FloorPlan = JSON.parse(localStorage.getItem(FLOOR_PLAN_KEY) ?? 'null') ?? {
  api: [],
  pictures: [],
};
const arrived = reactive(plan.api.map(() => false));
plan.api.forEach((url, i) => {
  void fetch(url)
    .then((res) => res.text())
    .catch(() => '')
    .then(() => (arrived[i] = true));
});

createApp({
  render: () => [
    h('div', { style: 'padding:40px;font-size:20px' }, '高效学习'),
    ...plan.pictures
      .filter((p) => p.from < 0 || arrived[p.from])
      .map((p) =>
        h('img', {
          src: p.src,
          alt: '',
          style: `position:absolute;left:${p.left}px;top:${p.top}px;width:${p.width}px;height:${p.height}px`,
        }),
      ),
  ],
}).mount('#app');
