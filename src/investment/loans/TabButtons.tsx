import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

export interface Tab<K extends string> {
  key: K;
  label: string;
}

/** A scrollable row of compact buttons: the chosen tab filled, the others outlined. */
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
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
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
            style={styles.button}
            onPress={() => onChoose(tab.key)}
          >
            {tab.label}
          </Button>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, paddingHorizontal: 8, paddingVertical: 8 },
  button: { marginRight: 8 },
});
