/** Vant's toast and dialog with their styles; loaded on first use so they stay out of the first load. */
import { allowMultipleToast, closeToast, showToast, showLoadingToast, showDialog } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

allowMultipleToast(true);

export { closeToast, showToast, showLoadingToast, showDialog };
