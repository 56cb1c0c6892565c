// On the phone the list refreshes by a pull; this stand-in is for the web build only.
export function WebRefreshButton(_props: { onPress: () => void }) {
  return null;
}
