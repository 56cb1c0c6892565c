// "Category": the tree under one top-level category, in which one leaf is chosen.
import { AppIcon } from '@/app/icons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { replace } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { argb, useAppTheme } from '@/app/theme';
import { ExpandableTile } from '@/views/ExpandableTile';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { showMessageDialog } from '@/views/dialogs';
import { ElevatedCard } from '@/views/ElevatedCard';
import { findCategoryName, type GrievanceCategory } from './models';
import { keyed } from '@/views/rowKeys';

/**
 * Argb colours for the tree: the dark blue is the light theme's name colour, while the blue and
 * grey draw the ring of a chosen and an unchosen leaf in both themes.
 */
const DARK_BLUE = argb(0xff0d47a1);
const BLUE = argb(0xff2196f3);
const GREY = argb(0xff9e9e9e);

/** The names' dark blue, or the dark theme's light blue where the dark blue does not read. */
function useNameColour(): string {
  const theme = useAppTheme();
  return theme.dark ? theme.colors.info : DARK_BLUE;
}

/**
 * A component of its own because the colour comes from a hook: buildCategoryTree is a plain
 * recursive function whose number of calls varies with the tree, so the hook cannot be called
 * there. A null name leaves an empty title.
 */
function ParentName({ name }: { name: string | null }) {
  return <Text style={[styles.parentName, { color: useNameColour() }]}>{name ?? ''}</Text>;
}

/**
 * One leaf, drawn as a radio row. It keeps no state: a tap hands its id up through onSelect, the
 * screen stores it, and the next render passes the new selectedId back down the tree.
 */
export function CategoryOptionTile({ name, id, selectedId, onSelect }: { name: string | null; id: number | null; selectedId: number | null; onSelect: (id: number | null) => void }) {
  const nameColour = useNameColour();
  // Without the null test, a leaf whose id is null would show as chosen before any tap, because
  // selectedId starts as null too.
  const selected = id !== null && id === selectedId;
  return (
    <Pressable
      onPress={() => onSelect(id)}
      role="radio"
      aria-checked={selected}
      testID={`grievance-leaf-${String(id)}`}
      style={styles.option}
    >
      <Text style={[styles.optionName, { color: nameColour }]}>{name ?? ''}</Text>
      <View style={{ width: 8 }} />
      <View style={[styles.circle, selected ? { backgroundColor: BLUE, borderColor: BLUE } : { borderColor: GREY }]}>
        {selected ? <AppIcon name="check" size={16} color="#FFFFFF" /> : null}
      </View>
    </Pressable>
  );
}

/** One level of the tree: parents as expansion tiles (in a card at the top level), leaves as option tiles. */
export function buildCategoryTree(
  nodes: readonly GrievanceCategory[],
  level: number,
  selectedId: number | null,
  onSelect: (id: number | null) => void,
): ReactNode[] {
  // JSON keeps the two parts of the key apart and a null distinct from the text "null"; id 11
  // named Attendance gives [11,"Attendance"].
  return keyed(nodes, (n) => JSON.stringify([n.id, n.name])).map(({ item: n, key }) => {
    if (n.submenu !== null && n.submenu.length > 0) {
      // The children come from this same function one level deeper. Given the submenu [Attendance,
      // Examination [Revaluation]], Attendance is an option row, Examination a card at level 0,
      // and Revaluation an option row inside it at level 1.
      const tile = (
        <ExpandableTile title={<ParentName name={n.name} />} testID={`grievance-parent-${String(n.id)}`}>
          <View style={styles.children}>{buildCategoryTree(n.submenu, level + 1, selectedId, onSelect)}</View>
        </ExpandableTile>
      );
      // React needs the key on the outermost element of each list entry, so the card or the plain
      // View carries it, not the tile within.
      return level === 0 ? (
        <ElevatedCard key={key} style={styles.parentCard}>
          {tile}
        </ElevatedCard>
      ) : (
        <View key={key}>{tile}</View>
      );
    }
    return <CategoryOptionTile key={key} name={n.name} id={n.id} selectedId={selectedId} onSelect={onSelect} />;
  });
}

export function GrievanceSubCategoryScreen({ args }: { args: RouteArgs }) {
  const theme = useAppTheme();
  const [imageModel] = useState(() => imageModelArg(args));
  // Read once when the screen mounts, so later renders keep the same tree. The casts check nothing
  // at run time; openGrievanceCategory supplies decoded nodes and turns the parent's name and id
  // into texts. Without a list the tree is empty, nothing can be chosen, and confirming ends at
  // the "Select any one" message.
  const [category] = useState(() =>
    Array.isArray(args.submenu)
      ? { submenu: args.submenu as GrievanceCategory[], parent: args.selectedParent as string | null, parentId: args.selectedParentId as string | null }
      : { submenu: [] as GrievanceCategory[], parent: null, parentId: null },
  );
  const [selectedId, setSelectedId] = useState<number | null>(null);

  // Called from the dialog's OK, after confirmGrievanceCategory has refused a null choice, so the
  // fallback 0 is not reached on that path. The id and the name come from the same render and
  // therefore belong together.
  const openGrievanceForm = (name: string | null) => {
    replace('/grievanceRemarksScreen', {
      selectedParent: category.parent,
      selectedChildId: selectedId ?? 0,
      selectedChildName: name,
      selectedParentId: category.parentId,
      imageModel,
      isHostel: args.isHostel === true,
    });
  };

  const confirmGrievanceCategory = () => {
    if (selectedId === null) {
      showMessageDialog({ title: 'Error', message: 'Select any one of grievance category.', buttonText: 'OK', dismissible: true });
      return;
    }
    // The tree holds the names and the state only the id, so the name is looked up again here. A
    // null name shows as an empty message but travels on as null.
    const name = findCategoryName(category.submenu, selectedId);
    showMessageDialog({
      title: 'Selected Grievance Category',
      message: name ?? '',
      // The form opens only from OK; closing comes first, so that the dialog is gone before this
      // screen is replaced.
      onOk: (dialog) => {
        dialog.close();
        openGrievanceForm(name);
      },
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <CommonAppBar title="Category" imageModel={imageModel} />
      <ScrollView contentContainerStyle={styles.list}>{buildCategoryTree(category.submenu, 0, selectedId, setSelectedId)}</ScrollView>
      <Pressable
        onPress={confirmGrievanceCategory}
        accessibilityRole="button"
        accessibilityLabel="Confirm category"
        testID="grievance-confirm"
        style={[styles.fab, { backgroundColor: theme.colors.primary }]}
      >
        <AppIcon name="send" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The list's bottom padding of 88 is the button's height of 56 plus its offset of 16, with 16 to
 * spare, so the last row can be scrolled clear of the floating button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10, paddingBottom: 88 },
  parentCard: { marginHorizontal: 0, borderRadius: 8, elevation: 3 },
  parentName: { fontWeight: '700' },
  children: { paddingLeft: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  optionName: { flex: 1, fontWeight: '700' },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
});
