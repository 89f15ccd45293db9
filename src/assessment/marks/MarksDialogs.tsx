/** The marks grid's dialogs: the subject whose column is filled, and the marks options. */
import type { ReactElement } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { Button, Dialog, List } from 'react-native-paper';
import { paperItemTitle, type ColumnPaper } from './columns';

export interface SubjectDialogProps {
  visible: boolean;
  papers: readonly ColumnPaper[];
  /**
   * Looked up by a paper's marks_key. A paper without an entry passes undefined on to its title.
   */
  maxima: Record<string, unknown>;
  /** a paper, or null for "All subjects"; the caller closes the dialog */
  onChoose: (paper: ColumnPaper | null) => void;
  /**
   * Called by "Done" and by a dismissal of the dialog. Neither reports a paper, so the earlier
   * choice stands.
   */
  onDismiss: () => void;
}

/**
 * Holds no choice of its own: a tap reports the paper at once through onChoose, and there is
 * nothing left for "Done" to confirm.
 */
export function SubjectDialog({
  visible,
  papers,
  maxima,
  onChoose,
  onDismiss,
}: SubjectDialogProps): ReactElement {
  // The list may use the window height less 300, but at least 120, and scrolls beyond that. A
  // window of 800 gives 500; one of 400 would give 100 and is raised to 120. The hook makes this
  // follow a rotation.
  const { height } = useWindowDimensions();
  return (
    <Dialog visible={visible} onDismiss={onDismiss}>
      <Dialog.Title>Select subject to fill marks</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView style={{ maxHeight: Math.max(120, height - 300) }}>
          <List.Item title="All subjects" onPress={() => onChoose(null)} />
          {papers.map((paper) => (
            <List.Item
              key={paper.marks_key}
              title={paperItemTitle(paper, maxima[paper.marks_key])}
              onPress={() => onChoose(paper)}
            />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Done</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

export interface MarksOptionsDialogProps {
  visible: boolean;
  /** the copy entry is the administrator's */
  role: string;
  onDismiss: () => void;
  /** an entry that opens a screen; the caller closes the dialog */
  onOpen: (route: 'CopyMarks' | 'MaxMarks') => void;
  /**
   * Unlike onOpen it opens no screen, and the grid screen leaves the dialog open after it.
   */
  onReloadAssignments: () => void;
}

/**
 * The role hides or shows the copy entry only; the other entries are there for each role. Pressing
 * an entry does not close the dialog by itself, so whoever passes onOpen must also set visible to
 * false.
 */
export function MarksOptionsDialog({
  visible,
  role,
  onDismiss,
  onOpen,
  onReloadAssignments,
}: MarksOptionsDialogProps): ReactElement {
  return (
    <Dialog visible={visible} onDismiss={onDismiss}>
      <Dialog.Title>Marks options</Dialog.Title>
      <Dialog.Content>
        {role === 'admin' ? (
          <List.Item
            title="Copy marks from one assessment period to another"
            description="Copy marks from one assessment period to another, if they were entered in the wrong period."
            left={(props) => <List.Icon {...props} icon="content-copy" />}
            onPress={() => onOpen('CopyMarks')}
          />
        ) : null}
        <List.Item
          title="Set maximum subject marks"
          description="Set the total marks the subject was marked out of."
          left={(props) => <List.Icon {...props} icon="numeric" />}
          onPress={() => onOpen('MaxMarks')}
        />
        <List.Item
          title="Reload class subject assignments"
          description="This will reload the class subject assignments . Use this if you where assigned subject and classes but you cant see them."
          left={(props) => <List.Icon {...props} icon="refresh" />}
          onPress={onReloadAssignments}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Close</Button>
      </Dialog.Actions>
    </Dialog>
  );
}
