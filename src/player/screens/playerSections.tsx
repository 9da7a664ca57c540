import { PlayerAnnotationsTab, PlayerCommentsTab } from '@/collections/components/PlayerCollectionTabs';
import type { PlayerTab } from '../components/PlayerTabs';
import { InformationTab } from '../components/tabs/InformationTab';
import { NextVideosTab } from '../components/tabs/NextVideosTab';

/** The tabs under the player, in order. */
export const PLAYER_TABS: readonly PlayerTab[] = [
  { key: 'first', title: 'Próximo', component: NextVideosTab },
  { key: 'second', title: 'Informações', component: InformationTab },
  { key: 'third', title: 'Comentários', component: PlayerCommentsTab },
  { key: 'four', title: 'Anotações', component: PlayerAnnotationsTab },
];

/** Annotation markers, the pencil of the controls, the note sheet and the ticker. */
export { usePlayerAnnotations as useAnnotationHooks } from '@/collections/components/usePlayerAnnotations';
