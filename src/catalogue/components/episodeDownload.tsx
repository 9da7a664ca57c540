import { DownloadButton } from '@/downloads/components/DownloadButton';
import type { EpisodeRowAction } from './EpisodeRow';

/** The download button every episode row ends with. */
export const episodeDownload = ({ video, showSignInAlert }: EpisodeRowAction) => (
  <DownloadButton videoId={video.id} onSignInNeeded={showSignInAlert} />
);
