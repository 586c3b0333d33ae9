import React from 'react';
import { PicturePage } from '@/widget/PicturePage';
import { certPicture } from '@/api/service';

/** "授权书": the partner's authorization certificate, one picture as the server drew it. */
export function CerPage() {
  return <PicturePage title="授权书" picture={certPicture} />;
}
