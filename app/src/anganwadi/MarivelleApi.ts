import { ApiClient } from '@/core/http';

type Body = Record<string, unknown>;

/** The nutrition scheme's beneficiaries and its two surveys; callers read the answer's body. */
export const fetchBeneficiaryList = () =>
  ApiClient.get<{ data?: unknown }>('/qv-v2/marivelle-beneficiary-list');
export const mvThrKit = (body: Body) => ApiClient.post('/qv-v2/add-marivelle-thr-survey/', body);
export const anganwadiMiddayMeals = (body: Body) =>
  ApiClient.post('/qv-v2/add-marivelle-midmeals-survey/', body);

export const MarivelleApi = { fetchBeneficiaryList, mvThrKit, anganwadiMiddayMeals };
