import { createContext, useContext } from 'react';

import type { VideoId } from '@/video/api';

/** Shows another video in the open player, from second 0; the player screen provides it. */
export const SwitchVideoContext = createContext<(id: VideoId) => void>(() => undefined);

export const useSwitchVideo = () => useContext(SwitchVideoContext);
