/**
 * The toast layer: short banners over whatever screen is showing. They are the
 * toolkit's own overlays, created and removed by it; texts are set as text.
 */

export interface ToastSpec {
  message: string;
  title?: string;
  /** Milliseconds on screen. */
  duration?: number;
  position?: 'top' | 'bottom';
  color?: 'success' | 'danger' | 'warning' | 'dark';
  /** The address of a picture (an SVG) shown at the banner's start. */
  icon?: string;
  /** The banner's own look, from the caller's stylesheet. */
  className?: string;
}

export async function showToast(spec: ToastSpec): Promise<void> {
  const { toastController } = await import('./toastController');
  const toast = await toastController.create({
    header: spec.title,
    message: spec.message,
    duration: spec.duration ?? 2500,
    position: spec.position ?? 'top',
    color: spec.color,
    icon: spec.icon,
    cssClass: spec.className,
  });
  await toast.present();
}
