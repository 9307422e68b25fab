import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  // The mark bench:startup reads: the first frame's effects have run (the app's does the same).
  useEffect(() => {
    performance.mark('app-live');
  }, []);
  return (
    <View style={styles.container}>
      <Text testID="hello">Hello world</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
