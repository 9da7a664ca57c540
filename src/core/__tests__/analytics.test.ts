import { isCollectionEnabled, recentReports } from '@/platform/analytics';
import { TrackerEvent, TrackerScreen } from '../analytics';

test('collection is off from load; reports are still made, each marked as not collected', () => {
  expect(isCollectionEnabled()).toBe(false);
  TrackerScreen('Inicio');
  TrackerEvent('busca', { termo: 'arte' });
  expect(recentReports()).toEqual([
    { kind: 'screen', screenName: 'Inicio', screenClass: 'Inicio', collected: false },
    { kind: 'event', name: 'busca', params: { termo: 'arte' }, collected: false },
  ]);
});
