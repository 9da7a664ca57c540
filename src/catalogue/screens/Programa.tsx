/*
 * Draws one programme from the store, with its episodes or its information under a shared header.
 * `Programa` resolves the route to a record and mounts `ProgrammeView`, which dispatches that
 * record through `setPrograma` and from then on draws the store's copy, `held`. Once `held` has an
 * identifier and the episodes tab is shown, the first page is asked for, and the end of the list
 * asks for more through `updateEpisodios`. Unmounting dispatches `clearState`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Identifier, Programme, Video } from '@/core/types';
import { setIdVideo } from '@/video/actions';
import { Picture } from '@/platform/picture';
import { HorizontalSwipe } from '@/platform/swipe';
import { Spinner } from '@/ui/busy/Spinner';
import { Button } from '@/ui/Button';
import { RETRY_LABEL, RetryNotice } from '@/ui/RetryNotice';
import { RowList } from '@/ui/RowList';
import { Skeleton } from '@/ui/Skeleton';
import { Text } from '@/ui/Text';
import { CollapsibleText } from '@/ui/CollapsibleText';
import { themedStyles } from '@/ui/display';

import { clearState, getEpisodios, getProgramaRecord, setPrograma, updateEpisodios } from '../actions';
import { EpisodeRow, useEpisodeRowHeight, type SelectedVideo } from '../components/EpisodeRow';
import { episodeDownload } from '../components/episodeDownload';
import { ProgrammeInformation } from '../components/ProgrammeInformation';
import { ProgrammeTabs, tabAfterSwipe, type ProgrammeTab } from '../components/ProgrammeTabs';
import { useRouteProgramme } from '../useRouteRecords';
import {
  EPISODES_LOADING_LABEL,
  NO_EPISODES_TEXT,
  PROGRAMME_FAILED_TEXT,
  PROGRAMME_LOADING_LABEL,
} from '../messages';

const placeholderBanner = require('@assets/images/videoPlaceHolder.png');

const SYNOPSIS_LINES = 8;
const SYNOPSIS_LINE_HEIGHT = 20;

/**
 * The comparisons are explicit because a truthiness test would also reject a numeric 0, which
 * counts as an identifier here.
 */
const hasId = (id: Identifier | undefined): id is Identifier => id !== undefined && id !== null && id !== '';
const keyOf = (video: Video) => String(video.id);
/**
 * One shared array, so the list gets the same `data` reference on each render of the information
 * tab. It must never be mutated.
 */
const NO_EPISODES: Video[] = [];

/**
 * One programme: banner with its title, synopsis, then its episodes (paged as the list's end comes
 * near) or its information. Everything scrolls as one list, so only the episodes in view are drawn
 * and paging follows the end of that one scroll.
 */
export function ProgrammeView({ programa }: { programa: Programme }) {
  const rowHeight = useEpisodeRowHeight();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // The screen draws this copy, not the `programa` prop. The prop only fills the store and serves
  // the retry, when no identifier is held yet.
  const held = useAppSelector((state) => state.programa.programa);
  const imageBanner = useAppSelector((state) => state.programa.imageBanner);
  const episodios = useAppSelector((state) => state.programa.episodios);
  const loadingEpisodes = useAppSelector((state) => state.programa.isFetching);
  const readFailed = useAppSelector((state) => state.programa.error);
  const [index, setIndex] = useState<ProgrammeTab>(0);

  const routeId = programa.id;
  // Keyed by the identifier, so a new object for the same programme does not reload the screen.
  // Should the identifier change, React runs the old cleanup first, and `clearState` therefore
  // cannot wipe the record that `setPrograma` has just been given.
  useEffect(() => {
    dispatch(setPrograma(programa));
    return () => {
      dispatch(clearState());
    };
    // The screen holds one programme for its whole life: the one it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, routeId]);

  const heldId = held.id;
  // Waits for the identifier to reach the store rather than using the prop, so the episodes are
  // asked for after `setPrograma` has taken effect. Since `index` is a dependency, coming back
  // from the information tab dispatches `getEpisodios` again.
  useEffect(() => {
    if (index === 0 && hasId(heldId)) dispatch(getEpisodios(heldId));
  }, [dispatch, index, heldId]);

  const select = useCallback(
    (video: SelectedVideo) => {
      // The store is told of the video before the route changes. `tempoVisto` is not part of this
      // action and travels in the route's parameters alone.
      dispatch(setIdVideo(video.id));
      navigation.navigate('Player', { id: video.id, tempoVisto: video.tempoVisto });
    },
    [dispatch, navigation],
  );
  // No identifier or offset is passed, so the paging position is not this screen's to keep.
  const loadMore = useCallback(() => dispatch(updateEpisodios()), [dispatch]);
  const renderRow = useCallback(
    (item: Video) => <EpisodeRow item={item} select={select} trailingAction={episodeDownload} />,
    [select],
  );
  // A horizontal swipe changes the tab; a vertical drag stays the list's scroll.
  const onSwipe = useCallback(
    (translationX: number) => setIndex((current) => tabAfterSwipe(current, translationX)),
    [],
  );

  // Decides the rows, the paging and the empty notice together. On the information tab it is
  // false, which leaves the list without rows and without an `onEndReached`, so scrolling through
  // the information asks for no episodes.
  const showEpisodes = index === 0 && hasId(heldId);
  // The banner is half as high as the window is wide: 400 points give 200. Below it, a held
  // identifier wins over `readFailed`, so an error that arrives after the record does not replace
  // the synopsis; the skeleton stands for neither record nor error.
  const header = (
    <>
      <View style={{ width, height: width / 2 }} testID="programme-banner">
        <Picture
          source={imageBanner ? { uri: imageBanner } : placeholderBanner}
          // Decorative: the title over it names the programme.
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          fit="fill"
          // The page's largest picture, seen at once.
          eager
          testID={imageBanner ? 'programme-banner-picture' : 'programme-banner-placeholder'}
        />
        {held.title ? (
          <View style={styles.veil}>
            <Text preset="title" accessibilityRole="header" numberOfLines={2}>
              {held.title}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.synopsis}>
        {hasId(heldId) ? (
          <CollapsibleText
            text={held.synopsis ?? ''}
            lines={SYNOPSIS_LINES}
            lineHeight={SYNOPSIS_LINE_HEIGHT}
            testID="programme-screen-synopsis"
          />
        ) : readFailed ? (
          <RetryNotice
            inline
            message={PROGRAMME_FAILED_TEXT}
            onRetry={() => dispatch(getProgramaRecord(programa))}
            testID="programme-failed"
          />
        ) : (
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={PROGRAMME_LOADING_LABEL}
            testID="programme-loading"
          >
            <Skeleton style={styles.skeletonLine} />
            <Skeleton style={styles.skeletonLine} />
            <Skeleton style={[styles.skeletonLine, styles.skeletonShort]} />
          </View>
        )}
      </View>
      <ProgrammeTabs index={index} onChange={setIndex} />
    </>
  );

  // With no rows on the information tab, the footer sits directly under the tabs and carries that
  // tab's whole content. On the episodes tab the spinner serves the first page and later ones
  // alike, as `loadingEpisodes` does not tell them apart.
  const footer =
    index === 1 ? (
      <ProgrammeInformation programa={held} />
    ) : loadingEpisodes ? (
      <View style={styles.footer} testID="episodes-loading">
        <View style={styles.footerLine} />
        <Spinner label={EPISODES_LOADING_LABEL} />
      </View>
    ) : null;

  // "No episodes" only once a first page was asked for and has answered, never before the first request.
  const [askedOnce, setAskedOnce] = useState(false);
  // State is set during render, which React allows for a component's own state; the tests of
  // `askedOnce` stop it from looping. On opening it is false, turns true when the first request
  // starts, and stays true after the answer, which lets the notice appear. Moving to the
  // information tab resets it, so on return the notice waits for the new request.
  if (index !== 0 && askedOnce) setAskedOnce(false);
  else if (index === 0 && loadingEpisodes && !askedOnce) setAskedOnce(true);
  // The number of episodes is not checked here: `RowList` receives this node after any finished
  // request. `showEpisodes` includes `hasId(heldId)`, which is what lets the retry pass `heldId`
  // without another check.
  const empty =
    showEpisodes && !loadingEpisodes && askedOnce ? (
      <View style={styles.empty}>
        <Text color="BRANCO_OPACO">{NO_EPISODES_TEXT}</Text>
        <Button label={RETRY_LABEL} type="preto_borda" onPress={() => dispatch(getEpisodios(heldId))} />
      </View>
    ) : null;

  // The swipe handler wraps the whole list, so a swipe that starts on the banner or the synopsis
  // can change the tab too.
  return (
    <HorizontalSwipe onSwipe={onSwipe}>
      <RowList
        testID="programme-screen"
        style={styles.screen}
        data={showEpisodes ? episodios : NO_EPISODES}
        rowHeight={rowHeight}
        keyOf={keyOf}
        renderRow={renderRow}
        header={header}
        footer={footer}
        empty={empty}
        onEndReached={showEpisodes ? loadMore : undefined}
      />
    </HorizontalSwipe>
  );
}

/**
 * The `Programa` route: the programme it was handed, or, opened from an address, the programme
 * fetched by the identifier the address carries.
 */
export default function Programa() {
  const styles = useStyles();
  const route = useRoute<RouteProp<{ Programa: ReactNavigation.RootParamList['Programa'] }, 'Programa'>>();
  const fetched = useRouteProgramme(route.params?.programa);
  if (fetched.kind === 'ready') return <ProgrammeView programa={fetched.record} />;
  // Shares its `testID` with the skeleton in `ProgrammeView`; the two are never mounted together,
  // since that view needs a ready record.
  if (fetched.kind === 'loading') {
    return (
      <View style={[styles.screen, styles.centred]} testID="programme-loading">
        <Spinner label={PROGRAMME_LOADING_LABEL} />
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.centred]}>
      <RetryNotice inline message={PROGRAMME_FAILED_TEXT} onRetry={fetched.retry} />
    </View>
  );
}

/**
 * Used by both components above. `veil` is placed against the banner's bottom left corner and
 * grows with the title up to the banner's full width.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  veil: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  synopsis: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  skeletonLine: { height: 12, borderRadius: 6, marginBottom: 8 },
  skeletonShort: { width: '60%' },
  footer: { paddingVertical: 16 },
  footerLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.BRANCO_OPACO_ALPHA_20,
    marginBottom: 16,
  },
  empty: { alignItems: 'center', padding: 24, gap: 12 },
}));
