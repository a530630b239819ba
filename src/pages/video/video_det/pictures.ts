/** Where the detail screen's pictures are registered (`video_det_assets`). */
export const PIC = 'assets/images/main/';
