import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

import { useAppService } from '../../provider_scope';
import { RegisterScope } from './register_scope';

const RegisterScopeContext = createContext<RegisterScope | null>(null);

/** The wizard's own scope around its page; it ends, and forgets the registration, with the route. */
export function RegisterProviderScope({ children }: { children: React.ReactNode }): React.JSX.Element {
  const services = useAppService('registerScopeServices');
  const [scope] = useState(() => new RegisterScope(services));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // React's development double mount must not end a scope that is mounted again at once.
      void Promise.resolve().then(() => {
        if (!mounted.current) scope.dispose();
      });
    };
  }, [scope]);
  return <RegisterScopeContext.Provider value={scope}>{children}</RegisterScopeContext.Provider>;
}

export function useRegisterScope(): RegisterScope {
  const scope = useContext(RegisterScopeContext);
  if (!scope) throw new Error('useRegisterScope needs a RegisterProviderScope above the view');
  return scope;
}
