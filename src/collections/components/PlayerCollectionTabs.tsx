import { useAppSelector } from '@/core/store/hooks';
import { AnnotationList } from './AnnotationList';
import { CommentsTab } from './CommentsTab';

/** The comments of the video in the player; nothing until its record is there. */
export function PlayerCommentsTab() {
  const idVideo = useAppSelector((state) => state.player.video.id);
  return idVideo === undefined || idVideo === null ? null : <CommentsTab idVideo={idVideo} />;
}

/** The user's notes on the video in the player; nothing until its record is there. */
export function PlayerAnnotationsTab() {
  const idVideo = useAppSelector((state) => state.player.video.id);
  return idVideo === undefined || idVideo === null ? null : (
    <AnnotationList idVideo={idVideo} iconSize={150} inline />
  );
}
