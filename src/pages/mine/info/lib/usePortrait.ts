/**
 * The portrait change: pick one picture, show it at once, upload it with fresh credentials, then
 * tell the server the object key. The picked picture is only a preview held here: it never enters
 * the user record, so a failure anywhere brings the old portrait back and no save of the record
 * (a nickname change meanwhile, say) can store a local address.
 */
import { computed, onScopeDispose, ref } from 'vue';
import { getUploadCredentials } from '@/components/gl_upload/lib/api';
import { objectKey } from '@/components/gl_upload/objectKey';
import { usePending } from '@/hook/usePending';
import { chooseImage, type PickedMedia } from '@/platform/media';
import { createObjectStore, objectAddress } from '@/platform/objectStore';
import { showToast } from '@/platform/ui';
import { useUserStore } from '@/stores/modules/user';
import { safePortrait } from '@/utils/userCard';
import { putProfile } from './api';

export function usePortrait() {
  const user = useUserStore();
  const preview = ref('');

  const shown = computed(() =>
    preview.value ? safePortrait(preview.value, true) : safePortrait(user.userdata?.portrait?.url),
  );

  function drop(): void {
    if (preview.value.startsWith('blob:')) URL.revokeObjectURL(preview.value);
    preview.value = '';
  }
  onScopeDispose(drop);

  async function pick(): Promise<PickedMedia | undefined> {
    try {
      return (await chooseImage({ count: 1 })).tempFiles[0];
    } catch {
      return undefined;
    }
  }

  async function change(): Promise<void> {
    const file = await pick();
    if (!file || !user.userdata) return;
    drop();
    preview.value = file.tempFilePath;
    try {
      const cred = await getUploadCredentials();
      const key = objectKey(cred.tempUploadPath, file.name, file.file.type);
      const { tmpSecretId, tmpSecretKey, sessionToken } = cred.credentials;
      const store = createObjectStore({
        getAuthorization: (cb) =>
          cb({
            TmpSecretId: tmpSecretId,
            TmpSecretKey: tmpSecretKey,
            SecurityToken: sessionToken,
            ExpiredTime: cred.expiredTime,
          }),
      });
      let location: string;
      try {
        location = (
          await store.postObject({
            Bucket: cred.bucket,
            Region: cred.region,
            Key: key,
            FilePath: file.tempFilePath,
          })
        ).Location;
      } catch {
        showToast({ title: '保存图片失败', icon: 'none' });
        return;
      }
      await putProfile({ portrait: key, name: user.userdata?.name ?? '' });
      const record = user.userdata;
      if (record)
        user.setUserdata({ ...record, portrait: { ...record.portrait, url: objectAddress(location) } });
    } catch {
      // the client has shown the server's message; transport failures stay silent
    } finally {
      drop();
    }
  }

  const { run, pending } = usePending(change);
  return { shown, change: run, pending };
}
