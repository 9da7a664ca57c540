/*
 * Draws one programme's group of downloads as a card. The group arrives already computed, with its
 * entries and their summed bytes, and the card only formats it. The poster and the title line both
 * open the group, while the trash can asks for the whole group to be deleted. Both callbacks
 * receive the group itself, so the parent needs no lookup by key.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

import { PosterImage } from '@/ui/PosterImage';
import { IMAGE_TYPE } from '@/core/constants';
import { formatSizeUnits, getImage } from '@/core/helpers';
import { Icon } from '@/ui/icons';
import { mdChevronRight } from '@/ui/icons/glyphs/mdChevronRight';
import { mdTrashCanOutline } from '@/ui/icons/glyphs/mdTrashCanOutline';
import { themedStyles, useColors } from '@/ui/display';

import type { ProgrammeGroup } from '../groups';
import { touchTargetBox } from '@/ui/touchTarget';
import { deleteProgrammeLabel, openProgrammeLabel } from '../messages';

export interface ProgrammeGroupCardProps {
  group: ProgrammeGroup;
  onOpen(group: ProgrammeGroup): void;
  onDelete(group: ProgrammeGroup): void;
}

/** One programme's downloads: poster, title, synopsis, episode count and size, with a trash can. */
export function ProgrammeGroupCard({ group, onOpen, onDelete }: ProgrammeGroupCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const { programme } = group;
  // `programme` is null for the group of downloads without a programme. That card shows "-" as its
  // title, has no synopsis, and asks for a poster with undefined images.
  const title = programme?.title ?? '-';
  // Shared by the poster and the title line, so both targets do the same thing.
  const open = () => onOpen(group);
  // The key makes the test identifier unique per group: programme 7 gives `download-group-7`. The
  // synopsis uses a ternary ending in null because an empty string left by `&&` would be a bare
  // string outside a Text, which React Native rejects.
  return (
    <View style={styles.card} testID={`download-group-${group.key}`}>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={openProgrammeLabel(title)}>
        <PosterImage uri={getImage(IMAGE_TYPE.POSTER, programme?.images, 560)} style={styles.poster} />
      </Pressable>
      <View style={styles.details}>
        <Pressable onPress={open} accessibilityRole="button" style={styles.titleLine}>
          <Text preset="subtitle" bold style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Icon glyph={mdChevronRight} size={24} color={colors.BRANCO} />
        </Pressable>
        {programme?.shortSynopsis ? (
          <Text color="BRANCO_OPACO" style={styles.synopsis} numberOfLines={4}>
            {programme.shortSynopsis}
          </Text>
        ) : null}
        <Text bold style={styles.count}>{`${group.videos.length} episódios`}</Text>
        <View style={styles.sizeLine}>
          <Text>{formatSizeUnits(group.size)}</Text>
          <Pressable
            onPress={() => onDelete(group)}
            accessibilityRole="button"
            accessibilityLabel={deleteProgrammeLabel(title)}
            style={styles.trash}
            testID="delete-group"
          >
            <Icon glyph={mdTrashCanOutline} size={24} color={colors.BRANCO} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `details` takes the width the poster leaves, and `title` stretches inside its line so the
 * chevron stays at the right edge. The title line is at least 44 high, which keeps a one-line
 * title easy to press.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  poster: { marginHorizontal: 0 },
  details: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1 },
  synopsis: { marginTop: 4 },
  count: { marginTop: 8 },
  sizeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  trash: touchTargetBox,
}));
