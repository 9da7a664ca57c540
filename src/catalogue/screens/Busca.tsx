/*
 * Draws the search screen: a text bar over one body, which is either results, a nothing-found
 * message, suggestions or the categories. The bar's text lives in local state, while suggestions
 * and results live in the store's `busca` state and are filled by dispatched actions. Typing asks
 * for suggestions and drops old results; choosing a suggestion or category searches videos and
 * programmes for it. The body is then picked from what the store holds and whether the bar is
 * empty, with results taking precedence.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ClassificationEntry, Programme, Video } from '@/core/types';
import { Icon } from '@/ui/icons';
import { ioClose } from '@/ui/icons/glyphs/ioClose';
import { ioSearch } from '@/ui/icons/glyphs/ioSearch';
import { Text, textFace } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';
import { getCategorias } from '../classificationActions';
import { nothingFound } from '../buscaSlice';
import { EpisodeRow, useEpisodeRowHeight } from '../components/EpisodeRow';
import { episodeDownload } from '../components/episodeDownload';
import { ProgrammeCard } from '../components/ProgrammeCard';
import { rowTitle } from '../components/rowTitle';
import {
  clearResultados,
  getAutocomplete,
  getProgramasBusca,
  getVideosBusca,
  updateVideosBusca,
} from '../searchActions';
import { touchTargetBox } from '@/ui/touchTarget';
import { CLEAR_SEARCH_LABEL, nothingFoundText } from '../messages';

const videoKey = (video: Video) => String(video.id);
const programmeKey = (programme: Programme) => String(programme.id);
const categoryKey = (entry: ClassificationEntry) => String(entry.id);
/**
 * A term is its own key, so equal suggestions in one list would share a key.
 */
const termKey = (term: string) => term;

function TermLine({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.line} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text preset="lead" color="BRANCO_OPACO" numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The videos found, under the programmes found when there are any; paged as the list's end comes near. */
function Results({ chave }: { chave: string }) {
  // `getItemLayout` trusts this height without measuring, so it has to equal what `EpisodeRow`
  // really takes up.
  const rowHeight = useEpisodeRowHeight();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const videos = useAppSelector((state) => state.busca.listBuscadoVideos);
  const programmes = useAppSelector((state) => state.busca.listBuscadoProgramas);
  const totalVideo = useAppSelector((state) => state.busca.totalVideo);
  // Stays 0 until the header is laid out; the row offsets are recomputed once its height is known.
  const [headerHeight, setHeaderHeight] = useState(0);

  // Kept stable so that a change of header height does not hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => <EpisodeRow item={item} trailingAction={episodeDownload} />,
    [],
  );
  // Offsets count from the top of the scrolled content, so the header's height is part of them.
  // With a 300 high header and rows of 100, the row at index 3 starts at 300 + 100 * 3 = 600.
  // Without the header's share the list would take the wrong rows to be on screen.
  const getItemLayout = useCallback(
    (_: ArrayLike<Video> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );

  // Without programmes there is no header at all, so the videos heading goes too. The programmes
  // are counted from the loaded array, but the videos show `totalVideo`, since only some pages of
  // them may be loaded. This is an element and not an inline component, which would be a new type
  // on each render and remount the horizontal list.
  const header =
    programmes.length > 0 ? (
      <View onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <Text
          preset="rowHeading"
          style={rowTitle.text}
          accessibilityRole="header"
        >{`Programas (${programmes.length})`}</Text>
        <FlatList
          horizontal
          data={programmes}
          keyExtractor={programmeKey}
          renderItem={({ item }) => <ProgrammeCard data={item} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          initialNumToRender={4}
          windowSize={3}
          testID="busca-programas"
        />
        <Text
          preset="rowHeading"
          style={rowTitle.text}
          accessibilityRole="header"
        >{`Videos (${totalVideo})`}</Text>
      </View>
    ) : null;

  // Half a screen before the end, the next page is asked for with the videos held, their total and
  // the bar's text. That text serves as the search term because `choose` writes the term there and
  // typing clears the results. Taps marked "handled" reach a row even while the keyboard is open.
  return (
    <FlatList
      testID="busca-resultados"
      data={videos}
      keyExtractor={videoKey}
      renderItem={renderItem}
      getItemLayout={programmes.length > 0 ? getItemLayout : undefined}
      ListHeaderComponent={header}
      onEndReached={() => dispatch(updateVideosBusca(videos, totalVideo, chave))}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
}

/**
 * Search: suggestions as the user types, the categories while the bar is empty; choosing a term
 * shows the programmes and videos found for it.
 */
export default function Busca() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [chave, setChave] = useState('');
  const suggestions = useAppSelector((state) => state.busca.listaBuscadoAutocomplete);
  const categorias = useAppSelector((state) => state.classification.categorias);
  const hasResults = useAppSelector(
    (state) => state.busca.listBuscadoVideos.length > 0 || state.busca.listBuscadoProgramas.length > 0,
  );
  const matchesNothing = useAppSelector((state) => nothingFound(state.busca, chave));

  // Loads the categories when the screen mounts, as they are the body shown while the bar is
  // empty.
  useEffect(() => {
    dispatch(getCategorias());
  }, [dispatch]);

  // Runs on every keystroke. Results must be cleared because they outrank suggestions in the
  // choice of body; left in place, they would hide the suggestions for the new text.
  const type = (text: string) => {
    dispatch(getAutocomplete(text));
    setChave(text);
    dispatch(clearResultados());
  };
  const clear = () => {
    setChave('');
    dispatch(clearResultados());
  };
  // Setting the bar's text from here does not trigger `type`, so the new results are not cleared
  // again. The two searches settle separately, and either one with a match is enough to show
  // `Results`. No clearing is needed first, because the lines that call this are drawn only while
  // no results are held.
  const choose = (term: string) => {
    dispatch(getVideosBusca(term));
    dispatch(getProgramasBusca(term));
    setChave(term);
  };

  // The order of the tests matters: `chave` is also non-empty while results or the message show,
  // so the suggestions must come after both. After a category is chosen, the suggestions branch
  // applies until an answer arrives.
  let body;
  if (hasResults) {
    body = <Results chave={chave} />;
  } else if (matchesNothing) {
    // The live region lets a screen reader announce the message without moving focus. The term is
    // trimmed only for display; `chave` keeps its spaces.
    body = (
      <View style={styles.nothing} accessibilityLiveRegion="polite" testID="busca-nada">
        <Text preset="lead" color="BRANCO_OPACO" style={styles.nothingText}>
          {nothingFoundText(chave.trim())}
        </Text>
      </View>
    );
  } else if (chave !== '') {
    body = (
      <FlatList
        testID="busca-sugestoes"
        data={suggestions}
        keyExtractor={termKey}
        renderItem={({ item }) => <TermLine text={item} onPress={() => choose(item)} />}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else {
    // The category's `value` is searched as plain text, just like a suggestion; its id serves only
    // as key and test id.
    body = (
      <FlatList
        testID="busca-categorias"
        data={categorias}
        keyExtractor={categoryKey}
        renderItem={({ item }) => (
          <TermLine
            text={item.value}
            onPress={() => choose(item.value)}
            testID={`busca-categoria-${item.id}`}
          />
        )}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Icon glyph={ioSearch} size={18} color={colors.BRANCO_OPACO} />
        <TextInput
          style={styles.input}
          value={chave}
          onChangeText={type}
          placeholder="Busca"
          placeholderTextColor={colors.BRANCO_OPACO}
          accessibilityLabel="Busca"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          autoFocus
          testID="busca-campo"
        />
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel={CLEAR_SEARCH_LABEL}
          hitSlop={10}
          style={styles.clear}
          testID="busca-limpar"
        >
          <Icon glyph={ioClose} size={18} color={colors.BRANCO_OPACO} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * The bar's radius of 22 is half its minimum height of 44, which makes its ends fully round.
 * Heights are minimums so that bar and lines can grow with larger text.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA_ESCURO },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingLeft: 12,
    borderRadius: 22,
    minHeight: 44,
    backgroundColor: colors.CINZA_CLARO,
  },
  input: {
    flex: 1,
    minHeight: 44,
    ...textFace('rowLead'),
    color: colors.BRANCO,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  clear: touchTargetBox,
  line: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  cards: { paddingHorizontal: 5, paddingBottom: 8 },
  nothing: { paddingHorizontal: 16, paddingVertical: 24 },
  nothingText: { textAlign: 'center' },
}));
