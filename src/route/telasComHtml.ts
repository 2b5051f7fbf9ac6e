// The screens that draw HTML, in one chunk of their own. The renderer is large; a module shared by two
// lazily loaded chunks would be hoisted into the common chunk that the first screen loads.
export { Login } from '../auth/loginScreen';
export { DocumentoListView } from '../jurisprudencia/views/documentoListView';
export { DocumentoView } from '../jurisprudencia/views/documentoView';
