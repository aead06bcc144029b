import { StyleSheet, View } from 'react-native';

/** The grey pill at the top of a bottom sheet. */
export function MyBottomSheetDragWidget() {
  return (
    <View style={styles.area}>
      <View style={styles.pill} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingTop: 15, paddingBottom: 25 },
  pill: { width: 45, height: 7, borderRadius: 3.5, backgroundColor: '#BDBDBD' },
});
