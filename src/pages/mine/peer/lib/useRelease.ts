/**
 * The post editor's form. A save goes out once per tap, never while an upload runs (it would drop
 * the unfinished pictures), and a failed save keeps the whole form.
 */
import { computed, reactive, ref, watch } from 'vue';
import {
  dynamicInfo,
  editDynamic,
  getDynamicType,
  getTopiclist,
  publishDynamic,
  type PostColumn,
  type PostTopic,
} from '@/api/message';
import { usePending } from '@/hook/usePending';
import { showToast } from '@/platform/ui';
import { navigateBack } from '@/utils/navigate';
import { cutMedia, saveCheck, type ReleaseType } from './post';

/**
 * The form is filled in two ways: `open` loads a stored post, and the page edits the returned
 * refs. `files` is the source for media; `images` and `video` are derived from it by the watcher,
 * so a direct write to them lasts only until `files` next changes.
 */
export function useRelease() {
  const releaseType = ref<ReleaseType>('image');
  // 0 means a new post; `save` edits when this is above 0 and publishes otherwise.
  const id = ref(0);
  const form = reactive({
    categoryId: undefined as number | string | undefined,
    content: '',
    images: [] as string[],
    video: [] as string[],
    files: [] as string[],
    tags: [] as (number | string)[],
    duration: '' as number | string | undefined,
  });
  const columns = ref<PostColumn[]>([]);
  const topics = ref<PostTopic[]>([]);
  const columnName = ref('');
  const panelOpen = ref(false);
  const oldlist = ref<string[]>([]);
  // Nothing in here changes this; the page has to keep it above 0 while uploads run, because
  // `save` relies on it to refuse.
  const uploading = ref(0);

  watch(
    () => [...form.files],
    (files) => Object.assign(form, cutMedia(files, releaseType.value)),
    { deep: true },
  );

  async function open(query: Record<string, unknown>) {
    releaseType.value = query.releaseType === 'video' ? 'video' : 'image';
    // An id of "7" gives 7; a missing, negative or non-numeric id gives 0, and nothing is loaded.
    id.value = Number(query.id) > 0 ? Number(query.id) : 0;
    if (!id.value) return;
    const post = await dynamicInfo({ id: id.value });
    const images = post.images ?? [];
    const video = post.video ?? [];
    form.content = post.content ?? '';
    // Pictures take precedence over a video, and only the first video is kept. The kind still
    // comes from the query, so the query must match the stored post, or its media is filed under
    // the wrong list.
    form.files = images.length ? images.map((i) => i.url) : video.length ? [video[0].url] : [];
    form.tags = (post.tags ?? []).map((t) => t.id);
    form.categoryId = post.category?.id;
    columnName.value = post.category?.name ?? '';
    // Differs from `files` for a video: this holds the cover, while `files` holds the video's own
    // address.
    oldlist.value = images.length ? images.map((i) => i.url) : video.length ? [video[0].cover] : [];
  }

  async function show() {
    const cols = await getDynamicType();
    columns.value = Array.isArray(cols) ? cols : [];
    const tops = await getTopiclist();
    topics.value = Array.isArray(tops) ? tops : [];
  }

  function chooseColumn(c: PostColumn) {
    form.categoryId = c.id;
    columnName.value = c.name;
    panelOpen.value = false;
  }
  function togglePanel() {
    // With no columns loaded the panel stays as it is, so an empty list cannot be opened.
    if (columns.value.length) panelOpen.value = !panelOpen.value;
  }
  const columnLabel = computed(() => columnName.value || (columns.value.length ? '请选择' : '暂无栏目'));

  function onDuration(seconds: number | undefined) {
    form.duration = seconds;
  }

  const save = usePending(async (status: 1 | 4) => {
    // Cuts the form's own list to three pictures, even when a check below then stops the save;
    // `files` keeps its full length.
    form.images = form.images.slice(0, 3);
    if (uploading.value > 0) return showToast('努力上传中~');
    const stop = saveCheck(form);
    if (stop) return showToast(stop);
    const body: Record<string, unknown> = {
      categoryId: form.categoryId,
      content: form.content,
      images: [...form.images],
      video: [...form.video],
      files: [...form.files],
      tags: [...form.tags],
      status,
    };
    // a picture pick reports no length: the key is left out
    if (form.duration !== undefined && form.duration !== '') body.duration = form.duration;
    try {
      if (id.value > 0) await editDynamic({ ...body, id: id.value } as never);
      else await publishDynamic(body as never);
    } catch {
      return; // the client has shown why; the form stays
    }
    await navigateBack();
    showToast(status === 1 ? '提交成功，请等待审核！' : '保存成功');
  });

  return {
    releaseType,
    id,
    form,
    columns,
    topics,
    panelOpen,
    oldlist,
    uploading,
    columnLabel,
    open,
    show,
    chooseColumn,
    togglePanel,
    onDuration,
    save,
  };
}
