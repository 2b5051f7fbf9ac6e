// The letter avatar of the home's app bar and drawer: the user's initials while logged in, else "--" on grey.
import { observer } from 'mobx-react-lite';

import { lookup } from '../platform/locator';
import { globalNavigator } from '../platform/navigator';
import { Controller } from '../stores/controllerState';
import { legivel } from '../theme/orvelTheme';
import { iniciais, LetterAvatar } from './letterAvatar';

class LoginClickListener {
  onClick(): void {
    globalNavigator.push('Login');
  }
}

const loginClickListener = new LoginClickListener();

export const GetIniciaisDoNome = observer(function GetIniciaisDoNome({
  diametro = 49,
}: {
  diametro?: number;
}) {
  const controller = lookup(Controller);
  const texto = controller.isLogged ? iniciais(controller.credenciado.nome) || '--' : '--';
  return (
    <LetterAvatar
      texto={texto}
      diametro={diametro}
      cor={controller.isLogged ? legivel.azulDeFundo : legivel.cinza}
      aoTocar={() => loginClickListener.onClick()}
      rotulo="Login"
    />
  );
});
