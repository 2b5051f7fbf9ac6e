import axios from 'axios';

import { dialogos } from '../platform/dialogs';
import { resetLocator } from '../platform/locator';
import { instalarPlataformaDeTeste } from './plataformaDeTeste';

// Real HTTP against the sandbox or a test server: axios's Node adapter, not React Native's mocked XHR.
axios.defaults.adapter = 'http';

beforeEach(() => {
  instalarPlataformaDeTeste();
  resetLocator();
  for (const d of [...dialogos.abertos]) dialogos.fechar(d.id);
});
