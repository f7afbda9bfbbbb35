/** Vant's full-screen picture preview with its style; loaded on first use, out of the first load. */
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export { showImagePreview };
