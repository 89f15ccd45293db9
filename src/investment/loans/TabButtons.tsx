import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

export interface Tab<K extends string> {
  key: K;
  label: string;
}

/**
 * A row of compact buttons, the chosen tab filled, the others outlined; on a narrow screen the row
 * wraps, so no tab is hidden past the edge.
 */
export function TabButtons<K extends string>({
  tabs,
  chosen,
  onChoose,
}: {
  tabs: readonly Tab<K>[];
  chosen: K;
  onChoose: (key: K) => void;
}) {
  return (
    <View style={styles.row}>
      {tabs.map((tab) => (
        // the wrapper tells which tab is chosen: the button keeps its own accessibility state
        <View
          key={tab.key}
          testID={`tab-state:${tab.key}`}
          accessibilityState={{ selected: tab.key === chosen }}
        >
          <Button
            testID={`tab:${tab.key}`}
            compact
            mode={tab.key === chosen ? 'contained' : 'outlined'}
            onPress={() => onChoose(tab.key)}
          >
            {tab.label}
          </Button>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 8, paddingVertical: 8 },
});
