// The signed-in stacks' views. The phone loads its whole bundle at once, so they are plain imports.
export { MAAppStackNavigator } from '../screens/accounts/MAAppStackNavigator';
export { SAAppStackNavigator } from '../screens/accounts/SAAppStackNavigator';
