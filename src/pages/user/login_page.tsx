import { StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { push } from '../../common/navigator';

export function openLoginPage(): void {
  push('LoginPage');
}

/** Sign-in and registration screen. */
export function LoginPage() {
  return (
    <View style={styles.page} testID="login-page">
      <Text>登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
