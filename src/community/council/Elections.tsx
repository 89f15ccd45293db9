/*
 * Draws an election hub, a list of elections and a form for a new one, with the elections taken
 * from constants in the code. The hub leads to the other two screens and, from a card, to the
 * council menu with the election's id as a param. The form holds its input in local state only,
 * and submitting it ends in a message on either path, so the user stays where they are. Hub and
 * list have separate samples whose ids overlap: an id identifies an election only within its own
 * array.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Button, Card, Divider, RadioButton, Text, TextInput } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { showError, useAppNavigation, useBackTo } from '../../ui';

/** Sample elections: the screens hold them only to sketch the feature; nothing is loaded or sent. */
export interface SampleElection {
  id: number;
  title: string;
}

/**
 * Each id serves as React key, as part of the testID and as the `electionId` param, so ids must
 * stay unique within the array. The cards appear in the order written here.
 */
const HUB_SAMPLES: (SampleElection & { endDate: string })[] = [
  { id: 1, title: 'Student Council', endDate: '2023-12-15' },
  { id: 2, title: 'Best Teacher March 2025', endDate: '2023-12-20' },
];

const LIST_SAMPLES: (SampleElection & { date: string })[] = [
  { id: 1, title: 'Class Representative Election', date: '2023-12-20' },
  { id: 2, title: 'School President Election', date: '2023-12-15' },
];

/**
 * The label is what the user reads and the value is what the form keeps in its state. `as const`
 * keeps the values as literal types instead of plain strings.
 */
export const VOTER_TYPES = [
  { label: 'Students', value: 'students' },
  { label: 'Staff', value: 'staff' },
  { label: 'Parents', value: 'parents' },
  { label: 'PTA', value: 'pta' },
] as const;

/**
 * The card's press handler passes the id of the election it was drawn for, so pressing "Best
 * Teacher March 2025" navigates with `{ electionId: 2 }`.
 */
export function Elections() {
  const navigation = useAppNavigation();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Button mode="contained" onPress={() => navigation.navigate('CreateElection')}>
        Create Election
      </Button>
      <Divider style={styles.gap} />
      <Button mode="outlined" onPress={() => navigation.navigate('ViewElections')}>
        View All Elections
      </Button>
      <Text variant="titleMedium" style={styles.gap}>
        Ongoing Elections
      </Text>
      {HUB_SAMPLES.map((election) => (
        <Card
          key={election.id}
          testID={`election-${election.id}`}
          style={styles.card}
          onPress={() => navigation.navigate('StudentCouncilMembers', { electionId: election.id })}
        >
          <Card.Title
            title={election.title}
            right={(props) => <Avatar.Text {...props} size={36} label="W" style={styles.avatar} />}
          />
          <Card.Content>
            <Text>{`Ends on: ${election.endDate}`}</Text>
          </Card.Content>
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * The list is copied before sorting because `sort` works in place and would otherwise reorder the
 * module constant during a render. Comparing b with a gives descending order: "2023-12-20" comes
 * before "2023-12-15". This holds only while every date has the same zero-padded form.
 */
export function ViewElections() {
  // dates are written yyyy-MM-dd, so comparing the text orders them by day
  const latestFirst = [...LIST_SAMPLES].sort((a, b) => b.date.localeCompare(a.date));
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="titleMedium">All Elections</Text>
      {latestFirst.map((election) => (
        <Card key={election.id} testID={`election-${election.id}`} style={styles.card}>
          <Card.Title title={election.title} />
          <Card.Content>
            <Text>{`Date: ${election.date}`}</Text>
          </Card.Content>
        </Card>
      ))}
    </ScrollView>
  );
}

export function CreateElection() {
  // Sends the hardware back button to the hub, even when the form was opened without the hub
  // behind it.
  useBackTo('Elections');
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // The empty string stands for "nothing chosen": no voter type has that value, so no radio button
  // starts selected and the check in `create` stops the form.
  const [voterType, setVoterType] = useState('');

  const create = () => {
    // Only empty strings are caught, since the values are not trimmed: a name of three blanks is
    // truthy and passes, while "" does not.
    if (!name || !description || !voterType) {
      showError('Please fill in all fields.');
      // Without this return an incomplete form would show the second message on top of the error.
      return;
    }
    // There is no service for elections yet: say so rather than report a save that never happened,
    // and keep what was typed.
    showAlert('Not saved', 'Elections cannot be stored yet, so this election was not saved.');
  };

  // All inputs are controlled by the state above, so what was typed survives a submit simply
  // because `create` never resets that state.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text>Election Name</Text>
      <TextInput
        accessibilityLabel="Election Name"
        placeholder="Enter election name"
        value={name}
        onChangeText={setName}
      />
      <Text style={styles.gap}>Description</Text>
      <TextInput
        accessibilityLabel="Description"
        placeholder="Enter election description"
        multiline
        value={description}
        onChangeText={setDescription}
      />
      <Text style={styles.gap}>Voter Type</Text>
      <RadioButton.Group value={voterType} onValueChange={setVoterType}>
        {VOTER_TYPES.map((type) => (
          <RadioButton.Item
            key={type.value}
            label={type.label}
            value={type.value}
            testID={`voter-${type.value}`}
          />
        ))}
      </RadioButton.Group>
      <View style={styles.gap}>
        <Button mode="contained" onPress={create}>
          Create Election
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  gap: { marginTop: 12 },
  card: { marginTop: 12 },
  avatar: { marginRight: 16 },
});
