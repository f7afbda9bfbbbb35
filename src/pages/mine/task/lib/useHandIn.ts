// The hand-in: refused while an upload runs (it would be dropped), sent once per tap.
import { ref } from 'vue';
import { usePending } from '@/hook/usePending';
import { showToast } from '@/platform/ui';
import { navigateBack } from '@/utils/navigate';
import { handInBody, postTask } from './task';

export function useHandIn(taskId: () => string, post: typeof postTask = postTask) {
  const keys = ref<string[]>([]);
  const uploading = ref(0);
  /** undefined until the learner types */
  const remarks = ref<string | undefined>(undefined);

  const submit = usePending(async () => {
    if (!keys.value.length) {
      showToast({ title: '请先上传图片', icon: 'none', position: 'bottom' });
      return;
    }
    if (uploading.value > 0) {
      showToast({ title: '努力上传中~', icon: 'none' });
      return;
    }
    try {
      await post(handInBody(taskId(), remarks.value, keys.value));
    } catch {
      return; // the client has shown why; files and remark stay for another try
    }
    showToast({ title: '作业提交成功~', icon: 'none', position: 'bottom' });
    await navigateBack(2);
  });

  return { keys, uploading, remarks, submit };
}
