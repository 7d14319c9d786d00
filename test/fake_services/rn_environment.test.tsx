// Screen tests run in the React Native environment; this one checks that they reach the fake
// services over real HTTP and render what came back.
import { render, screen } from '@testing-library/react-native';
import { ApiService } from '@korvane/api_service';
import React, { useEffect, useState } from 'react';

import { AppText } from '../../src/components/app_text';
import { signInAs, useFakeServices } from './jest_fake_services';

const fake = useFakeServices();

function Greeting({ api }: { api: ApiService }): React.JSX.Element {
  const [name, setName] = useState<string>();
  useEffect(() => {
    void api.get('secure/echo/greeting', { queryParams: { name: 'สมชาย ใจดี' } }).then((reply) => {
      const query = (reply as { data: { query: { name: string } } }).data.query;
      setName(query.name);
    });
  }, [api]);
  return <AppText>{name ? `สวัสดี ${name}` : 'กำลังโหลด'}</AppText>;
}

test('a screen signed in as a seeded user gets its reply from the fake and shows it', async () => {
  await signInAs(fake(), 'u-driver');
  render(<Greeting api={new ApiService({ log: () => {} })} />);
  expect(await screen.findByText('สวัสดี สมชาย ใจดี')).toBeTruthy();
  expect(fake().requests[0]?.headers.authorization).toMatch(/^Bearer at-/);
});
