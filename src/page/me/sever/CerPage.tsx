import React from 'react';
import { PicturePage } from '@/widget/PicturePage';
import { ServiceApi, certUrl } from '@/api/service';

/** "授权书": the partner's authorization certificate, one picture as the server drew it. */
export function CerPage() {
  return <PicturePage title="授权书" path={ServiceApi.cert} pictureOf={certUrl} />;
}
