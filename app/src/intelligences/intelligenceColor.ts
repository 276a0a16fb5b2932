/** Intelligence colours; "2" to "5" share the colours of the Holland letters R, I, A and S. */
const colors: Readonly<Record<string, string>> = {
  '1': '#FF6E40', // Material deep orange accent
  '2': '#6D31A2',
  '3': '#36B04B',
  '4': '#2771C3',
  '5': '#F9BF00',
  '6': '#009688', // Material teal 500
  '7': '#EC407A', // Material pink 400
  '8': '#00BCD4', // Material cyan 500
};

export function getCategoryColor(key: string): string {
  return colors[key] ?? '#9E9E9E';
}
