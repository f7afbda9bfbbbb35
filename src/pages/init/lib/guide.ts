/** The guide's slides and the entering animation of their text. */
import { computed, ref } from 'vue';

export const SLIDES = [
  {
    title: '高效学习',
    line1: '通过任务模式、随堂测模式、岗位地图模式，',
    line2: '多终端模式等，让学习更加高效。',
    picture: 'init/init1.png',
  },
  {
    title: '全面提升',
    line1: '通过录播课和直播课，自由/解锁学习，模拟考试，',
    line2: '网课+面授等，获得能力的快速全面提升。',
    picture: 'init/init2.png',
  },
  {
    title: '证书体系',
    line1: '不同专业岗位，不同个人发展路径，',
    line2: '匹配个性化的学习成果，获取适合您的培训证书。',
    picture: 'init/init3.png',
  },
];

export type TextState = 'shown' | 'hidden' | 'from-right' | 'from-left' | 'in';

/** A slide change hides the text at once and lets it enter 50 ms later from the side of travel. */
export function useSlideText(enterDelay = 50) {
  const current = ref(0);
  const previous = ref(0);
  const state = ref<TextState>('shown');
  /** The side the text last entered from. */
  const direction = ref<'' | 'right' | 'left'>('');
  let timer: ReturnType<typeof setTimeout> | undefined;

  function change(index: number) {
    clearTimeout(timer);
    current.value = index;
    const from = index > previous.value ? 'from-right' : 'from-left';
    direction.value = from === 'from-right' ? 'right' : 'left';
    state.value = 'hidden';
    previous.value = index;
    timer = setTimeout(() => {
      state.value = from;
      // the start position is laid out one frame before the move begins
      requestAnimationFrame(() => requestAnimationFrame(() => (state.value = 'in')));
    }, enterDelay);
  }

  const textClass = computed(() => (state.value === 'shown' ? '' : `guide__text--${state.value}`));
  return { current, previous, state, direction, textClass, change };
}
