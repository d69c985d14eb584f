import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateIssueKey, SpeechToTextKey } from '@/core/navigation';
import { useHeaderlessStackOptions } from '@/shell/navigation/useHeaderlessStackOptions';
import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';

import { SpeechToTextScreen } from './speech';

const Stack = createNativeStackNavigator();

/**
 * The create-issue tab, entered only at a nested screen: "create-issue" (not built yet: it
 * shows its params) or "speech-to-text", the dictation whose text becomes the description.
 */
export function CreateIssueStackNavigator() {
  const screenOptions = useHeaderlessStackOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={CreateIssueKey} component={RoutePlaceholder} />
      <Stack.Screen name={SpeechToTextKey} component={SpeechToTextScreen} />
    </Stack.Navigator>
  );
}
